import { lazyScreen } from '@/navigation/lazy_screen';

// The favourites (on the phones, swipe-to-remove on the gesture and animation libraries) and the
// address screen (the camera) load when first opened, each in its own chunk.
export const FavoriteValidators = lazyScreen(() =>
  import('@/screens/favorites/favorite_validators').then((screen) => screen.FavoriteValidators),
);
export const EnterNewAddressScreen = lazyScreen(() =>
  import('@/screens/address_entry/enter_new_address').then(
    (screen) => screen.EnterNewAddressScreen,
  ),
);
