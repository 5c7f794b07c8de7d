import type { AppIconName } from '@/components/icons/app_icon';
import type { AddressType } from '@/models/address_type';

export type HomeMenuAction =
  | 'gotoMyValidatorDetails'
  | 'gotoMyDelegationDetails'
  | 'gotoFavoriteValidator'
  | 'gotoAnalyticsScreen'
  | 'gotoNetworksScreen'
  | 'gotoAlertsScreen';

export interface HomeMenuItem {
  text: string;
  icon: AppIconName;
  solid: boolean;
  action: HomeMenuAction;
  // The entries for the user's own addresses show the address and a QR control.
  ownAddress?: AddressType;
}

export const homeMenuItems: readonly HomeMenuItem[] = [
  {
    text: 'My Validator Details',
    icon: 'server',
    solid: true,
    action: 'gotoMyValidatorDetails',
    ownAddress: 'Validator',
  },
  {
    text: 'My Delegations',
    icon: 'tasks',
    solid: true,
    action: 'gotoMyDelegationDetails',
    ownAddress: 'Delegator',
  },
  { text: 'Favorites', icon: 'heart', solid: false, action: 'gotoFavoriteValidator' },
  { text: 'Analytics', icon: 'chart-line', solid: true, action: 'gotoAnalyticsScreen' },
  { text: 'Networks', icon: 'network-wired', solid: true, action: 'gotoNetworksScreen' },
  { text: 'Alerts', icon: 'bell', solid: true, action: 'gotoAlertsScreen' },
];
