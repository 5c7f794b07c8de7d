import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { segmentChecked, settleScreen } from '@/testing/screens/address_screen_driver';
import {
  delegatorA,
  emptyMessage,
  favoritesScreenPerTest,
  openFavorites,
  rows,
  showDelegators,
  store,
  tapRow,
} from '@/testing/screens/favorites_screen_driver';
import { Global } from '@/services/globals';
import { validatorRecordsStore } from '@/stores/validator_records_store';

const { validator } = favoritesScreenPerTest();

describe('the favourites screen', () => {
  it('shows the empty message in both segments when nothing is stored', async () => {
    await openFavorites();
    expect(segmentChecked('Validators')).toBe(true);
    expect(screen.getByText(emptyMessage)).toBeTruthy();
    await showDelegators();
    expect(segmentChecked('Delegators')).toBe(true);
    expect(screen.getByText(emptyMessage)).toBeTruthy();
  });

  it('lists the stored favourites, a validator without a stored name with an empty name', async () => {
    const [a, b] = [validator(0), validator(1)];
    await store(Global.favoriteValListKey, [a.address, b.address]);
    await store(a.address, 'Stored name');
    await store(Global.favoriteDelListKey, [delegatorA]);
    await openFavorites();
    expect(rows()).toEqual([
      ['Stored name', a.address],
      ['', b.address],
    ]);
    await showDelegators();
    expect(rows()).toEqual([[delegatorA]]);
  });

  it('reads the names one after the other', async () => {
    const addresses = [0, 1, 2].map((index) => validator(index).address);
    await store(Global.favoriteValListKey, addresses);
    const getItem = AsyncStorage.getItem;
    let reading = 0;
    let mostAtOnce = 0;
    AsyncStorage.getItem = async (key) => {
      mostAtOnce = Math.max(mostAtOnce, ++reading);
      await new Promise((resolve) => setTimeout(resolve, 10));
      reading--;
      return getItem(key);
    };
    try {
      await openFavorites();
    } finally {
      AsyncStorage.getItem = getItem;
    }
    expect(rows()).toHaveLength(3);
    expect(mostAtOnce).toBe(1);
  });

  it('opens the details of a validator and the delegations of a delegator', async () => {
    const a = validator(0);
    await store(Global.favoriteValListKey, [a.address]);
    await store(a.address, 'Stored name');
    await store(Global.favoriteDelListKey, [delegatorA]);
    await openFavorites();
    tapRow(a.address);
    await settleScreen();
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(
      `ValidatorDetails {"address":"${a.address}"}`,
    );
    // Its row is the favourite's, by its stored name, until the details screen reads the node.
    expect(validatorRecordsStore.row(a.address)?.name).toBe('Stored name');
    act(() => screen.unmount());
    await openFavorites();
    await showDelegators();
    tapRow(delegatorA);
    await settleScreen();
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(
      `DelegationDetailsScreen {"delegatorAddress":"${delegatorA}"}`,
    );
  });

  it('opens a row on a key press, which has no pointer position', async () => {
    await store(Global.favoriteDelListKey, [delegatorA]);
    await openFavorites();
    await showDelegators();
    const row = screen.getByRole('button', { name: delegatorA });
    fireEvent(row, 'pressIn', { nativeEvent: {} });
    fireEvent.press(row, { nativeEvent: {} });
    await settleScreen();
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(
      `DelegationDetailsScreen {"delegatorAddress":"${delegatorA}"}`,
    );
  });
});
