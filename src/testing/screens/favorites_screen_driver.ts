import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { enterTypedAddress, settleScreen } from '@/testing/screens/address_screen_driver';
import { createFakeQrScanner } from '@/testing/fakes/fake_qr_scanner';
import { renderScreen } from '@/testing/screens/render_screen';
import { EnterNewAddressScreen } from '@/screens/address_entry/enter_new_address';
import { FavoriteValidators } from '@/screens/favorites/favorite_validators';

// Drives the favourites screen as a user would, for the tests of its parts. A test file calls
// `favoritesScreenPerTest` at its top level.

// Hoisted above the imports, so the screen draws its rows in swipeables that stand in.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@/testing/fakes/swipeable_stand_in'),
);

/** One devnet per test and jest's fake timers; `validator(i)` is devnet's i-th validator. */
export function favoritesScreenPerTest() {
  const fakeNetwork = fakeNetworkPerTest();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  function validator(index: number) {
    const info = fakeNetwork.devnet.chain.validators[index];
    if (!info) throw new Error(`no validator ${index}`);
    return { address: info.validator.address, name: info.validator.name };
  }
  return { fakeNetwork, validator };
}

export const emptyMessage = 'No favorites, please add using +';

export const delegatorA = 'one16856wqqqqqqqqqqqqqqqqqqqqqqqqqq247xz0u';
export const delegatorB = 'one16856wqqqqqqqqqqqqqqqqqqqqqqqqqqtggjhjw';

export async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
}

export async function store(key: string, value: string | string[]) {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

// The favourites with the address screen they open, scanning through a fake, and stand-ins for
// the screens a favourite opens.
export const renderFavorites = () =>
  renderScreen('FavoriteValidators', undefined, {
    stack: {
      screens: { FavoriteValidators, EnterNewAddressScreen },
      standIns: ['ValidatorDetails', 'DelegationDetailsScreen'],
    },
    fakes: { scanner: createFakeQrScanner().scanner },
  });

export async function openFavorites() {
  renderFavorites();
  await settleScreen();
}

export async function showDelegators() {
  fireEvent.press(screen.getByRole('button', { name: 'Delegators' }));
  await settleScreen();
}

// The plus control, then the address typed on the address screen (on the segment given).
export async function addTyped(address: string, segment?: string) {
  fireEvent.press(screen.getByLabelText('Add favorite'));
  await settleScreen();
  await enterTypedAddress(address, segment);
}

// Each row's texts, top to bottom.
export function rows(): string[][] {
  return screen.queryAllByTestId('favorite-row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => [text.props.children as unknown].flat().join('')),
  );
}

// A tap: the pointer is let go where it went down.
export function tapRow(text: string) {
  const tap = { nativeEvent: { pageX: 100 } };
  fireEvent(screen.getByText(text), 'pressIn', tap);
  fireEvent.press(screen.getByText(text), tap);
}

// The end-to-start swipe that dismisses a row (the gesture itself runs in the browser flows).
export async function swipeAway(address: string) {
  await act(async () => fireEvent(screen.getByText(address), 'swipeableOpen', 'left'));
  await settleScreen();
}
