import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { favoritesStore } from '@/stores/favorites_store';
import { rememberedKeyPrefix } from '@/stores/remembered_figures_store';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { decodedValidators, servePages } from '@/testing/network/paged_answers';
import { pullToRefresh } from '@/testing/screens/pull_to_refresh';
import { renderScreen } from '@/testing/screens/render_screen';
import { appBarTitle } from '@/testing/screens/screen_queries';
import { Global } from '@/services/globals';
import { testServices } from '@/testing/fakes/test_services';
import { validatorRecordsStore } from '@/stores/validator_records_store';

const network = fakeNetworkPerTest({ fakeTimers: true });

const hour = 3_600_000;
const day = 24 * hour;
const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
const line = () => screen.queryByTestId('figures-from');
const failureNotice = () => screen.queryByTestId('failure-notice');
const nodeDown = () => network.setScenario({ scenario: 'http500', peers: ['node'] });

const ownValidator = () => network.devnet.chain.allAddresses[0]!;

interface RememberingScreen {
  open: () => void;
  // What the screen shows of the node's answer.
  shown: () => boolean;
  kind: string;
  list: string;
  method: string;
}

const screens: [string, RememberingScreen][] = [
  [
    'the validators list',
    {
      open: () => renderScreen('ValidatorsScreen', { listType: 'All' }),
      shown: () => screen.queryAllByTestId(/^validator-one1/).length > 0,
      kind: 'validators',
      list: 'validator-list',
      method: 'hmyv2_getAllValidatorInformation',
    },
  ],
  [
    'the own validator’s details',
    {
      open: () => {
        Global.myValONEAddress = ownValidator();
        renderScreen('ValidatorDetails', { address: ownValidator() });
      },
      shown: () => screen.queryByText('Profile') !== null && appBarTitle() !== 'Loading ...',
      kind: `validator.${ownValidator()}`,
      list: 'validator-details',
      method: 'hmyv2_getValidatorInformation',
    },
  ],
  [
    'the own delegations',
    {
      open: () => {
        Global.myDelONEAddress = network.devnet.chain.wellKnown.busyDelegator;
        renderScreen('DelegationDetailsScreen', { delegatorAddress: Global.myDelONEAddress });
      },
      shown: () => screen.queryAllByTestId('delegation-tile').length > 0,
      kind: `delegations.${network.devnet.chain.wellKnown.busyDelegator}`,
      list: 'delegations-list',
      method: 'hmyv2_getDelegationsByDelegator',
    },
  ],
];

// Seen at 09:05 on a later day than the devnet's start, and closed with the app.
async function seenAtNine({ open, shown }: RememberingScreen): Promise<Date> {
  const seenAt = new Date(Date.now() + day);
  seenAt.setHours(9, 5, 0, 0);
  jest.setSystemTime(seenAt);
  open();
  await wait();
  expect(shown()).toBe(true);
  expect(line()).toBeNull();
  screen.unmount();
  // A new start of the app: nothing read in this run is at hand.
  testServices().node.refreshPeriods.begin();
  validatorRecordsStore.clear();
  jest.setSystemTime(seenAt.getTime() + hour);
  return seenAt;
}

describe.each(screens)('%s opened again', (_, remembering) => {
  it('shows what it last showed, with its time, while the node is down', async () => {
    await seenAtNine(remembering);
    nodeDown();
    remembering.open();
    await wait();
    expect(remembering.shown()).toBe(true);
    expect(line()).toHaveTextContent('Figures from 09:05');
    expect(failureNotice()).toBeNull();
    expect(screen.getByText('Could not load from the node.')).toBeTruthy();
  });

  it('asks the node when pulled, keeping what it showed and its line while the node is down', async () => {
    await seenAtNine(remembering);
    nodeDown();
    remembering.open();
    await wait();
    const asked = () =>
      network.requests.filter((request) => request.rpcMethod === remembering.method);
    const before = asked().length;
    pullToRefresh(remembering.list);
    await wait();
    expect(asked().length).toBeGreaterThan(before);
    expect(remembering.shown()).toBe(true);
    expect(line()).toHaveTextContent('Figures from 09:05');
  });

  it('shows it while the node is slow, then the answer without the line', async () => {
    await seenAtNine(remembering);
    network.setScenario({ scenario: 'slow', peers: ['node'], delayMs: 5_000 });
    remembering.open();
    await wait();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(line()).toHaveTextContent('Figures from 09:05');
    await wait(5_000);
    expect(remembering.shown()).toBe(true);
    expect(line()).toBeNull();
  });

  it.each([
    ['8 days old', async () => jest.setSystemTime(Date.now() + 8 * day)],
    [
      'damaged',
      () => AsyncStorage.setItem(`${rememberedKeyPrefix}${remembering.kind}`, '{"format":1,'),
    ],
  ])('shows nothing of a record %s, and says it could not load', async (__, spoil) => {
    await seenAtNine(remembering);
    await spoil();
    nodeDown();
    remembering.open();
    await wait();
    expect(remembering.shown()).toBe(false);
    expect(line()).toBeNull();
    expect(failureNotice()).toBeTruthy();
  });
});

describe('what is remembered', () => {
  it('is replaced whole by the node’s first page: old and new rows never mix', async () => {
    await seenAtNine(screens[0]![1]);
    const fresh = decodedValidators(network.devnet.chain, 2);
    servePages([fresh]);
    renderScreen('ValidatorsScreen', { listType: 'All' });
    await wait();
    const addresses = fresh.map((info) => (info['validator'] as { address: string }).address);
    expect(screen.getAllByTestId(/^validator-one1/).map((row) => row.props.testID)).toEqual(
      expect.arrayContaining(addresses.map((address) => `validator-${address}`)),
    );
    expect(screen.getAllByTestId(/^validator-one1/)).toHaveLength(2);
    expect(line()).toBeNull();
  });

  it('holds the details of the own validator and the favourites only', async () => {
    const [, favourite, other] = network.devnet.chain.allAddresses as [string, string, string];
    await favoritesStore.addValidator(favourite, 'Favourite');
    for (const address of [favourite, other]) {
      renderScreen('ValidatorDetails', { address });
      await wait();
      expect(screen.getByText('Profile')).toBeTruthy();
      screen.unmount();
    }
    const kept = (address: string) =>
      AsyncStorage.getItem(`${rememberedKeyPrefix}validator.${address}`);
    expect(await kept(favourite)).not.toBeNull();
    expect(await kept(other)).toBeNull();
  });
});
