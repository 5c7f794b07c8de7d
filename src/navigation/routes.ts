import type { AddressType } from '@/models/address_type';
import type { ChartParamList } from '@/screens/analytics/chart_registry';

// What the address screen hands back when it closes with a result.
export interface AddressEntryResult {
  address: string;
  addressType: AddressType;
}

export type ValidatorListType = 'Elected' | 'All';

// Every screen of the stack with what it is opened with: plain values, which a web address can
// hold; a screen reads the records it shows from their stores. The chart screens' parameters come
// from the chart registry.
export type RootStackParamList = ChartParamList & {
  MyHomePage: { title: string };
  ValidatorDetails: { address: string };
  ValidatorsScreen: { listType: ValidatorListType };
  TotalStakeScreen: { address: string };
  DelegatorDetailsScreen: { address: string };
  DelegationDetailsScreen: { delegatorAddress: string };
  FavoriteValidators: undefined;
  AnalyticsScreen: undefined;
  NetworksScreen: undefined;
  EnterNewAddressScreen: { addressType: AddressType; resultKey: string };
};

export type RouteName = keyof RootStackParamList & string;

// Screens that hand a value back when they close, and the type of that value.
export interface RouteResults {
  EnterNewAddressScreen: AddressEntryResult;
}
