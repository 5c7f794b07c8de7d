// The screens pushed over the home screen, apart from the charts and the alerts: one chunk,
// loaded when the first of them opens (pushed_screens.ts).
export { EnterNewAddressScreen } from '@/screens/address_entry/enter_new_address';
export { AnalyticsScreen } from '@/screens/analytics/analytics_screen';
export { DelegationDetailsScreen } from '@/screens/delegations/delegator_screen';
export { DelegatorDetailsScreen } from '@/screens/delegations/delegators_list_screen';
export { FavoriteValidators } from '@/screens/favorites/favorite_validators';
export { NetworksScreen } from '@/screens/networks/networks_screen';
export { ValidatorDetails } from '@/screens/validator_details/validator_details';
export { ValidatorsScreen } from '@/screens/validators/validators';
