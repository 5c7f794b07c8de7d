import type { AddressType } from '@/models/address_type';
import type { Validator } from '@/models/validator';
import type { ChartParamList } from '@/screens/analytics/chart_registry';
import type { ValidatorListModel } from '@/models/validator_list_model';

// What the address screen hands back when it closes with a result.
export interface AddressEntryResult {
  address: string;
  addressType: AddressType;
}

export type ValidatorListType = 'Elected' | 'All';

// Every screen of the stack with what it is opened with; records are passed as they are, not copied.
// The chart screens' parameters come from the chart registry.
export type RootStackParamList = ChartParamList & {
  MyHomePage: { title: string };
  ValidatorDetails: { validatorListModel: ValidatorListModel };
  ValidatorsScreen: { listType: ValidatorListType };
  TotalStakeScreen: { validator: Validator };
  // The details screen's record, and its reload (run on pull-to-refresh), which yields the record
  // the reload made.
  DelegatorDetailsScreen: {
    validator: Validator;
    refreshAction: () => Promise<Validator | undefined>;
  };
  DelegationDetailsScreen: { delegatorAddress: string };
  FavoriteValidators: undefined;
  AnalyticsScreen: undefined;
  NetworksScreen: undefined;
  AlertsScreen: undefined;
  EnterNewAddressScreen: { addressType: AddressType; resultKey: string };
};

export type RouteName = keyof RootStackParamList & string;

// Screens that hand a value back when they close, and the type of that value.
export interface RouteResults {
  EnterNewAddressScreen: AddressEntryResult;
}
