import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { expectedDelegations, validatorNamesOf } from '@/testing/network/expected_delegations';
import { answerMethodWith, heldBack } from '@/testing/network/node_answers';
import { isRefreshing, pullToRefresh } from '@/testing/screens/pull_to_refresh';
import { appBarTitle } from '@/testing/screens/screen_queries';
import { renderScreen } from '@/testing/screens/render_screen';
import { shownTexts } from '@/testing/screens/shown_texts';
import { kUSNumberFormat } from '@/utilities/constants';
import { Global } from '@/services/globals';
import { darkTheme } from '@/theme/themes';
import { failConnections } from '@/testing/network/fetch_override';
import { validatorNamesStore } from '@/stores/validator_names_store';

const method = 'hmyv2_getDelegationsByDelegator';
const delegator = 'one1838fljgv0vnr7s23uma9y8zxvs6su0vq7hzn5u';
const known = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';
const unknown = 'one1g5x8ml203lejxp6d8ef7y09uj878awvxd6quen';
const unnamed = 'one1km7xg8e3xjys7azp9f4xp8hkw79vm2h3f2lade';

const entry = (validator: string, overrides: Record<string, unknown> = {}) => ({
  validator_address: validator,
  delegator_address: delegator,
  amount: 5e21,
  reward: 1.5e18,
  Undelegations: [],
  ...overrides,
});
const rpcAnswer = (result: unknown[]) => ({ jsonrpc: '2.0', id: '1', result });

const network = fakeNetworkPerTest();

// The lists batch their drawing on timers; fake ones run inside act, where RTL's waits advance them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const open = (address = delegator) =>
  renderScreen('DelegationDetailsScreen', { delegatorAddress: address });
const header = () => screen.findByText(/^Delegator Address :/);
const emptyMessage = () => screen.findByText('No Delegations found!');
const failureNotice = () => screen.findByText('Could not load from the node.');
// Each card as [name, delegated, reward].
const shownCards = () =>
  screen.queryAllByTestId('delegation-tile').map((tile) => {
    const [label, name, delegated, delegatedTitle, reward, rewardTitle] = shownTexts(tile);
    expect([label, delegatedTitle, rewardTitle]).toEqual(['Validator:', 'Delegated', 'Reward']);
    return [name, delegated, reward];
  });
const noConnection = () => {
  failConnections();
};

// The ways the node fails a request, each as it is set up.
const nodeFailures: [string, () => void][] = [
  ['answers with status 500', () => network.setScenario('http500')],
  ['answers with an error', () => network.setScenario('rpcError')],
  ['sends broken JSON', () => network.setScenario('malformedJson')],
  ['cannot be reached', noConnection],
];

describe('the delegations screen', () => {
  it('shows the loading animation, then the address and the delegations in the order given', async () => {
    const { chain } = network.devnet;
    const address = chain.wellKnown.busyDelegator;
    validatorNamesStore.replace(validatorNamesOf(chain));
    open(address);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const addressText = await header();
    expect(addressText.props.children).toBe(`Delegator Address :\n${address}`);
    expect(addressText.props.selectable).toBe(true);
    expect(appBarTitle()).toBe('Delegations');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const expected = expectedDelegations(chain, address, Global.validatorNames).map(
      ({ validatorName, amount, reward }) => [
        validatorName,
        kUSNumberFormat.format(amount),
        kUSNumberFormat.format(reward),
      ],
    );
    const cards = shownCards();
    // The list draws what fits first, in the node's order.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards).toEqual(expected.slice(0, cards.length));
  });

  it('says "No Delegations found!" for an address without any', async () => {
    open(network.devnet.chain.wellKnown.idleDelegator);
    await emptyMessage();
    expect(screen.queryByText(/^Delegator Address :/)).toBeNull();
  });

  it("shows the address over an empty list when it only has emptied and its validator's own stakes", async () => {
    answerMethodWith(method, () =>
      rpcAnswer([entry(known, { amount: 0, reward: 9e18 }), entry(delegator)]),
    );
    open();
    await header();
    expect(shownCards()).toEqual([]);
    expect(screen.queryByText('No Delegations found!')).toBeNull();
  });

  it('names each validator as the name list has it, or by its address', async () => {
    validatorNamesStore.add([
      [known, 'Orbital Stake'],
      [unnamed, ''],
    ]);
    answerMethodWith(method, () =>
      rpcAnswer([entry(known), entry(unknown, { amount: 2.5005e21, reward: 0 }), entry(unnamed)]),
    );
    open();
    await header();
    expect(shownCards()).toEqual([
      ['Orbital Stake', '5,000', '2'],
      [unknown, '2,501', '0'],
      [unnamed, '5,000', '2'],
    ]);
  });

  // A list cut short at an element it cannot read would pass for the whole list.
  it('says it could not load when an element cannot be read, and shows none of the list', async () => {
    answerMethodWith(method, () =>
      rpcAnswer([entry(known), entry(unknown, { amount: 'a lot' }), entry(unnamed)]),
    );
    open();
    await failureNotice();
    expect(shownCards()).toEqual([]);
  });

  it.each(nodeFailures)(
    'ends the loading animation with the failure notice when the node %s',
    async (_, fail) => {
      fail();
      open();
      await failureNotice();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('No Delegations found!')).toBeNull();
    },
  );

  it.each([
    ['unknown', 'not found address in current state one1x: address not present in state'],
    ['invalid', 'invalid address: one1x'],
  ])('shows the empty message when the node calls the address %s', async (_, message) => {
    answerMethodWith(method, () => ({ jsonrpc: '2.0', id: '1', error: { code: -32000, message } }));
    open();
    await emptyMessage();
    expect(screen.queryByTestId('failure-notice')).toBeNull();
  });

  it('loads again from the failure notice and shows the delegations', async () => {
    const address = network.devnet.chain.wellKnown.busyDelegator;
    network.setScenario('http500');
    open(address);
    await failureNotice();
    network.setScenario('normal');
    fireEvent.press(screen.getByLabelText('Retry'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await header();
    expect(shownCards().length).toBeGreaterThan(0);
  });
});

describe('pulling the list down', () => {
  it('keeps the rows until the new answer is read, even through a redraw, then shows its rows', async () => {
    const second = heldBack<unknown>();
    const answers = [rpcAnswer([entry(known)]), second.promise];
    answerMethodWith(method, () => answers.shift());
    const { switchTheme } = open();
    await header();
    expect(shownCards()).toEqual([[known, '5,000', '2']]);
    pullToRefresh('delegations-list');
    await act(async () => undefined);
    switchTheme(darkTheme);
    expect(isRefreshing('delegations-list')).toBe(true);
    expect(shownCards()).toEqual([[known, '5,000', '2']]);
    second.release(rpcAnswer([entry(unknown, { amount: 7e21 }), entry(unnamed)]));
    await screen.findByText(unknown);
    expect(shownCards()).toEqual([
      [unknown, '7,000', '2'],
      [unnamed, '5,000', '2'],
    ]);
    expect(isRefreshing('delegations-list')).toBe(false);
  });

  it.each(nodeFailures)(
    'when the node %s, stops its indicator, keeps the rows and says so',
    async (_, fail) => {
      open(network.devnet.chain.wellKnown.busyDelegator);
      await header();
      const before = shownCards();
      fail();
      pullToRefresh('delegations-list');
      await screen.findByText('Could not load from the node.');
      expect(isRefreshing('delegations-list')).toBe(false);
      expect(screen.getByText(/^Delegator Address :/)).toBeTruthy();
      expect(shownCards()).toEqual(before);
      expect(screen.queryByTestId('failure-notice')).toBeNull();
    },
  );
});
