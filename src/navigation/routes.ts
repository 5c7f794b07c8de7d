import type { ValidatorListModel } from '../models/validator_list_model';

export type AddressType = 'Validator' | 'Delegator';

// What the address screen hands back when it closes with a result.
export interface AddressEntryResult {
  address: string;
  addressType: AddressType;
}

export type ValidatorListType = 'Elected' | 'All';

// Every screen of the stack with what it is opened with; records are passed as they are, not copied.
export type RootStackParamList = {
  MyHomePage: { title: string };
  ValidatorDetails: { validatorListModel: ValidatorListModel };
  ValidatorsScreen: { listType: ValidatorListType };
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
