import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  closeAlert,
  expectAlert,
  segmentChecked,
  settleScreen,
} from '@/testing/screens/address_screen_driver';
import {
  addTyped,
  delegatorA,
  delegatorB,
  emptyMessage,
  favoritesScreenPerTest,
  openFavorites,
  renderFavorites,
  rows,
  showDelegators,
  store,
  stored,
} from '@/testing/screens/favorites_screen_driver';
import { Global } from '@/services/globals';
import { notAnAddressMessage } from '@/screens/address_entry/enter_new_address_state';
import { unknownValidatorMessage } from './favorite_validators_state';

const { fakeNetwork, validator } = favoritesScreenPerTest();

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
