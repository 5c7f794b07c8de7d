import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  closeAlert,
  enterTypedAddress,
  expectAlert,
  segmentChecked,
  settleScreen,
} from '@/testing/address_screen_driver';
import { createFakeQrScanner } from '@/testing/fake_qr_scanner';
import { renderScreen } from '@/testing/render_screen';
import { favoritesStore } from '@/stores/favorites_store';
import { notSavedMessage } from '@/stores/saved_preference';
import { Global } from '@/utilities/globals';
import { EnterNewAddressScreen } from '@/screens/address_entry/enter_new_address';
import { notAnAddressMessage } from '@/screens/address_entry/enter_new_address_state';
import { FavoriteValidators } from './favorite_validators';
import { unknownValidatorMessage } from './favorite_validators_state';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@/testing/swipeable_stand_in'),
);

const fakeNetwork = fakeNetworkPerTest();

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

const emptyMessage = 'No favorites, please add using +';

function validator(index: number) {
  const info = fakeNetwork.devnet.chain.validators[index];
  if (!info) throw new Error(`no validator ${index}`);
  return { address: info.validator.address, name: info.validator.name };
}

const delegatorA = 'one16856wqqqqqqqqqqqqqqqqqqqqqqqqqq247xz0u';
const delegatorB = 'one16856wqqqqqqqqqqqqqqqqqqqqqqqqqqtggjhjw';

async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
}

async function store(key: string, value: string | string[]) {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

// The favourites with the address screen they open, scanning through a fake, and stand-ins for
// the screens a favourite opens.
const renderFavorites = () =>
  renderScreen('FavoriteValidators', undefined, {
    stack: {
      screens: { FavoriteValidators, EnterNewAddressScreen },
      standIns: ['ValidatorDetails', 'DelegationDetailsScreen'],
    },
    fakes: { scanner: createFakeQrScanner().scanner },
  });

async function openFavorites() {
  renderFavorites();
  await settleScreen();
}

async function showDelegators() {
  fireEvent.press(screen.getByRole('button', { name: 'Delegators' }));
  await settleScreen();
}

// The plus control, then the address typed on the address screen (on the segment given).
async function addTyped(address: string, segment?: string) {
  fireEvent.press(screen.getByLabelText('Add favorite'));
  await settleScreen();
  await enterTypedAddress(address, segment);
}

// Each row's texts, top to bottom.
function rows(): string[][] {
  return screen.queryAllByTestId('favorite-row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => [text.props.children as unknown].flat().join('')),
  );
}

// A tap: the pointer is let go where it went down.
function tapRow(text: string) {
  const tap = { nativeEvent: { pageX: 100 } };
  fireEvent(screen.getByText(text), 'pressIn', tap);
  fireEvent.press(screen.getByText(text), tap);
}

// The end-to-start swipe that dismisses a row (the gesture itself runs in the browser flows).
async function swipeAway(address: string) {
  await act(async () => fireEvent(screen.getByText(address), 'swipeableOpen', 'left'));
  await settleScreen();
}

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
      `ValidatorDetails {"validatorListModel":{"name":"Stored name","address":"${a.address}"}}`,
    );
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

describe('adding', () => {
  it('opens the address screen on the segment shown', async () => {
    await openFavorites();
    await showDelegators();
    fireEvent.press(screen.getByLabelText('Add favorite'));
    await settleScreen();
    expect(segmentChecked('Delegator Address')).toBe(true);
  });

  it('adds a validator the node knows, with its name, at the end', async () => {
    const [a, b] = [validator(0), validator(1)];
    await store(Global.favoriteValListKey, [a.address]);
    await openFavorites();
    await addTyped(b.address);
    expect(rows()).toEqual([
      ['', a.address],
      [b.name, b.address],
    ]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a.address, b.address]);
    expect(await stored(b.address)).toBe(b.name);
  });

  it('adds an address chosen as a validator on the delegator segment to the validators', async () => {
    const a = validator(3);
    await openFavorites();
    await showDelegators();
    await addTyped(a.address, 'Validator Address');
    expect(screen.getByText(emptyMessage)).toBeTruthy();
    expect(await stored(Global.favoriteValListKey)).toEqual([a.address]);
    expect(await stored(Global.favoriteDelListKey)).toBeUndefined();
  });

  it('alerts for an unknown validator and adds nothing', async () => {
    const address = fakeNetwork.devnet.chain.wellKnown.busyDelegator;
    await openFavorites();
    await addTyped(address);
    expectAlert(unknownValidatorMessage(address));
    await closeAlert();
    expect(screen.getByText(emptyMessage)).toBeTruthy();
    expect(await stored(Global.favoriteValListKey)).toBeUndefined();
    expect(await stored(address)).toBeUndefined();
  });

  it('alerts for a text that is no address, asks nothing of the node and adds nothing', async () => {
    const flow = renderFavorites();
    await settleScreen();
    const asked = fakeNetwork.devnet.requests.length;
    await addTyped('one1short');
    expectAlert(notAnAddressMessage);
    await closeAlert();
    act(() => flow.goBack());
    await settleScreen();
    expect(screen.getByText(emptyMessage)).toBeTruthy();
    expect(fakeNetwork.devnet.requests).toHaveLength(asked);
    expect(await stored(Global.favoriteValListKey)).toBeUndefined();
  });

  it('says which validator the node does not know', () => {
    expect(unknownValidatorMessage('one1abc')).toBe(
      'No validator found with one1abc address in current state',
    );
  });

  it.each([
    ['answers 500', { scenario: 'http500', peers: ['node'] }],
    ['sends an error of its own', { scenario: 'rpcError' }],
    ['never answers', { scenario: 'hang', peers: ['node'] }],
  ] as const)(
    'adds nothing and says it could not reach the node when the node %s',
    async (_, scenario) => {
      fakeNetwork.setScenario(scenario);
      await openFavorites();
      await addTyped(validator(0).address);
      await act(() => jest.advanceTimersByTimeAsync(31_000));
      expect(screen.getByRole('alert')).toHaveTextContent(
        /Could not reach the node\. Please try again\./,
      );
      expect(screen.getByText(emptyMessage)).toBeTruthy();
      expect(await stored(Global.favoriteValListKey)).toBeUndefined();
    },
  );

  it('adds a delegator as it is, and stores it under itself', async () => {
    await openFavorites();
    await showDelegators();
    await addTyped(delegatorA);
    await addTyped(delegatorB);
    expect(rows()).toEqual([[delegatorA], [delegatorB]]);
    expect(await stored(Global.favoriteDelListKey)).toEqual([delegatorA, delegatorB]);
    expect(await stored(delegatorA)).toBe(delegatorA);
  });

  it.each([
    ['validator', 'Validators', Global.favoriteValListKey],
    ['delegator', 'Delegators', Global.favoriteDelListKey],
  ])('keeps a %s added twice once, also when typed with spaces', async (kind, segment, key) => {
    const address = kind === 'validator' ? validator(0).address : delegatorA;
    await openFavorites();
    if (segment === 'Delegators') await showDelegators();
    await addTyped(address);
    await addTyped(`  ${address} `);
    await addTyped(address);
    expect(rows()).toHaveLength(1);
    expect(await stored(key)).toEqual([address]);
  });

  it('keeps a favourite validator’s name when its address is added as a delegator', async () => {
    const a = validator(0);
    await openFavorites();
    await addTyped(a.address);
    await showDelegators();
    await addTyped(a.address);
    expect(await stored(a.address)).toBe(a.name);
    fireEvent.press(screen.getByRole('button', { name: 'Validators' }));
    await settleScreen();
    expect(rows()).toEqual([[a.name, a.address]]);
  });
});

describe('removing', () => {
  it('removes exactly the swiped row, keeping the name; added again it comes last', async () => {
    const [a, b, c] = [validator(0), validator(1), validator(2)];
    await store(Global.favoriteValListKey, [a.address, b.address, c.address]);
    await store(b.address, b.name);
    await openFavorites();
    await swipeAway(b.address);
    expect(rows().map((row) => row.at(-1))).toEqual([a.address, c.address]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a.address, c.address]);
    expect(await stored(b.address)).toBe(b.name);
    await addTyped(b.address);
    expect(await stored(Global.favoriteValListKey)).toEqual([a.address, c.address, b.address]);
  });

  it.each<[string, (row: ReactTestInstance) => void]>([
    [
      'its screen-reader action',
      (row) => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } }),
    ],
    [
      'the Remove button it shows while it has the focus',
      (row) => {
        fireEvent(row, 'focus');
        fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
      },
    ],
  ])('removes a row by %s, as a swipe does', async (_, remove) => {
    const [a, b] = [validator(0), validator(1)];
    await store(Global.favoriteValListKey, [a.address, b.address]);
    await openFavorites();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    remove(screen.getAllByTestId('favorite-row')[0]!);
    await settleScreen();
    expect(rows().map((row) => row.at(-1))).toEqual([b.address]);
    expect(await stored(Global.favoriteValListKey)).toEqual([b.address]);
  });

  it('removes a delegator', async () => {
    await store(Global.favoriteDelListKey, [delegatorA, delegatorB]);
    await openFavorites();
    await showDelegators();
    await swipeAway(delegatorA);
    expect(rows()).toEqual([[delegatorB]]);
    expect(await stored(Global.favoriteDelListKey)).toEqual([delegatorB]);
    await swipeAway(delegatorB);
    expect(screen.getByText(emptyMessage)).toBeTruthy();
    expect(await stored(Global.favoriteDelListKey)).toEqual([]);
  });

  it('shows the list as the details screen changed it', async () => {
    const [a, b, c] = [validator(0), validator(1), validator(2)];
    await store(Global.favoriteValListKey, [a.address, b.address]);
    const flow = renderFavorites();
    await settleScreen();
    tapRow(a.address);
    await settleScreen();
    // What the details screen's heart does to a favourite it shows.
    await act(() => favoritesStore.remove('validators', a.address, 0));
    act(() => flow.goBack());
    await settleScreen();
    expect(rows().map((row) => row.at(-1))).toEqual([b.address]);
    await addTyped(c.address);
    expect(await stored(Global.favoriteValListKey)).toEqual([b.address, c.address]);
  });
});

describe('undoing a removal', () => {
  async function removedSecondOfThree() {
    const [a, b, c] = [validator(0), validator(1), validator(2)];
    await store(Global.favoriteValListKey, [a.address, b.address, c.address]);
    await store(b.address, b.name);
    await openFavorites();
    await swipeAway(b.address);
    return [a.address, b.address, c.address] as const;
  }

  it('offers the undo, which puts the row back in its place and the stored list as it was', async () => {
    const [a, b, c] = await removedSecondOfThree();
    expect(screen.getByText('Removed')).toBeTruthy();
    fireEvent.press(screen.getByText('UNDO'));
    await settleScreen();
    expect(rows()).toEqual([
      ['', a],
      [validator(1).name, b],
      ['', c],
    ]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a, b, c]);
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('offers it for about 5 s; then the removal stays', async () => {
    const [a, , c] = await removedSecondOfThree();
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    expect(screen.getByText('UNDO')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByText('UNDO')).toBeNull();
    expect(rows().map((row) => row.at(-1))).toEqual([a, c]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a, c]);
  });

  it('offers the undo of a second removal for its own 5 s, which undoes only that one', async () => {
    const [a, , c] = await removedSecondOfThree();
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    await swipeAway(a);
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    fireEvent.press(screen.getByText('UNDO'));
    await settleScreen();
    expect(rows().map((row) => row.at(-1))).toEqual([a, c]);
    expect(await stored(Global.favoriteValListKey)).toEqual([a, c]);
  });

  it('undoes a delegator’s removal too', async () => {
    await store(Global.favoriteDelListKey, [delegatorA, delegatorB]);
    await openFavorites();
    await showDelegators();
    await swipeAway(delegatorA);
    fireEvent.press(screen.getByText('UNDO'));
    await settleScreen();
    expect(rows()).toEqual([[delegatorA], [delegatorB]]);
    expect(await stored(Global.favoriteDelListKey)).toEqual([delegatorA, delegatorB]);
  });
});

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

describe('a validator’s name from the node', () => {
  it('is stored and shown cut to 140 characters', async () => {
    const a = validator(0);
    const record = fakeNetwork.devnet.chain.validators[0]!.validator;
    record.name = 'N'.repeat(5_000);
    try {
      await openFavorites();
      await addTyped(a.address);
      expect(await stored(a.address)).toBe('N'.repeat(140));
      expect(rows()).toEqual([['N'.repeat(140), a.address]]);
    } finally {
      record.name = a.name;
    }
  });
});

describe('addresses that are the store’s own keys', () => {
  const { ownKeys } = Global;

  it.each(ownKeys)('refuses %s as a delegator, keeping the app’s entries', async (address) => {
    const own: Record<string, string | string[]> = {
      [Global.favoriteValListKey]: [validator(0).address],
      [Global.favoriteDelListKey]: [delegatorA],
      [Global.oneValAddressKey]: 'one1myvalidator',
      [Global.oneDelAddressKey]: 'one1mydelegator',
    };
    for (const [key, value] of Object.entries(own)) await store(key, value);
    await openFavorites();
    await showDelegators();
    await addTyped(address);
    expectAlert(notAnAddressMessage);
    for (const [key, value] of Object.entries(own)) expect(await stored(key)).toEqual(value);
    expect(await stored(Global.addressKey(address))).toBeUndefined();
  });
});
