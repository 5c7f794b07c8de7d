import { lazyScreensFrom } from '@/navigation/lazy_screen';

// The home screen paints without the code of the screens it opens. They load together when the
// first opens: a module shared by two lazily loaded chunks would join the start-up code (the
// address screen's text field, for one, is the validators' search field too).
const fromBundle = lazyScreensFrom(() => import('./pushed_screen_bundle'));

export const AnalyticsScreen = fromBundle('AnalyticsScreen');
export const DelegationDetailsScreen = fromBundle('DelegationDetailsScreen');
export const DelegatorDetailsScreen = fromBundle('DelegatorDetailsScreen');
export const EnterNewAddressScreen = fromBundle('EnterNewAddressScreen');
export const FavoriteValidators = fromBundle('FavoriteValidators');
export const NetworksScreen = fromBundle('NetworksScreen');
export const ValidatorDetails = fromBundle('ValidatorDetails');
export const ValidatorsScreen = fromBundle('ValidatorsScreen');
