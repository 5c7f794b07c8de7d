import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { closeAlert, expectAlert } from '@/testing/screens/address_screen_driver';
import {
  addTyped,
  delegatorA,
  delegatorB,
  favoritesScreenPerTest,
  openFavorites,
  rows,
  showDelegators,
  store,
  swipeAway,
} from '@/testing/screens/favorites_screen_driver';
import { notSavedMessage } from '@/stores/saved_preference';
import { Global } from '@/services/globals';

const { validator } = favoritesScreenPerTest();

describe('a device store that cannot be written', () => {
  const { setItem } = AsyncStorage;

  afterEach(() => (AsyncStorage.setItem = setItem));

  function failWrites() {
    AsyncStorage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
  }

  it.each([
    ['adding a validator', 'Validators', () => validator(1).address],
    ['adding a delegator', 'Delegators', () => delegatorB],
  ])('alerts after %s and shows what is stored', async (_, segment, address) => {
    await store(Global.favoriteValListKey, [validator(0).address]);
    await store(Global.favoriteDelListKey, [delegatorA]);
    await openFavorites();
    if (segment === 'Delegators') await showDelegators();
    const before = rows();
    failWrites();
    await addTyped(address());
    expectAlert(notSavedMessage);
    await closeAlert();
    expect(rows()).toEqual(before);
  });

  it('alerts after a removal, puts the row back and offers no undo', async () => {
    const [a, b] = [validator(0), validator(1)];
    await store(Global.favoriteValListKey, [a.address, b.address]);
    await openFavorites();
    failWrites();
    await swipeAway(a.address);
    expectAlert(notSavedMessage);
    await closeAlert();
    expect(rows().map((row) => row.at(-1))).toEqual([a.address, b.address]);
    expect(screen.queryByText('UNDO')).toBeNull();
  });
});
