// The screens pushed over the home screen, apart from the charts and the saved addresses: one
// chunk, loaded when the first of them opens (pushed_screens.ts).
export { AnalyticsScreen } from '@/screens/analytics/analytics_screen';
export { DelegationDetailsScreen } from '@/screens/delegations/delegator_screen';
export { DelegatorDetailsScreen } from '@/screens/delegations/delegators_list_screen';
export { NetworksScreen } from '@/screens/networks/networks_screen';
export { ValidatorDetails } from '@/screens/validator_details/validator_details';
export { ValidatorsScreen } from '@/screens/validators/validators';
