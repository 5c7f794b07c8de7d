import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { pullToRefreshAvailable, RefreshButton } from '@/components/refresh_button';

type HeaderButton = NonNullable<NativeStackNavigationOptions['headerRight']>;

// The reload of each screen on the stack, by its route's key. A button given in the route's own
// options reaches its screen through it: a screen that set its button itself would draw the whole
// stack a second time as it opens.
const reloads = new Map<string, () => Promise<void>>();
// One button per route, so that the route's options stay the same from one drawing to the next.
const buttons = new Map<string, HeaderButton>();

export function useRouteRefresh(routeKey: string, reload: () => Promise<void>): void {
  useLayoutEffect(() => {
    reloads.set(routeKey, reload);
    return () => {
      reloads.delete(routeKey);
      buttons.delete(routeKey);
    };
  }, [routeKey, reload]);
}

// The app bar's refresh button of the screen at this route, where there is no pull to refresh.
export function routeRefreshButton(routeKey: string): HeaderButton | undefined {
  if (pullToRefreshAvailable()) return undefined;
  let button = buttons.get(routeKey);
  if (!button) {
    button = () => <RefreshButton onRefresh={() => reloads.get(routeKey)?.()} />;
    buttons.set(routeKey, button);
  }
  return button;
}
