import { createContext } from 'react';

import type { AppIconName } from '@/components/icons/app_icon';
import type { AddressType } from '@/models/address_type';
import type { RouteName } from '@/navigation/routes';

// A row of the home menu, as the screen registry gives it: it opens its route. The rows for the
// user's own addresses show the address and a QR control, and open the route with that address.
export interface HomeMenuItem {
  text: string;
  icon: AppIconName;
  solid: boolean;
  route: RouteName;
  ownAddress?: AddressType;
}

// The menu's rows, which the shell hands to the home screen.
export const HomeMenuContext = createContext<readonly HomeMenuItem[]>([]);
