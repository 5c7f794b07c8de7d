import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Scenario } from '../../devnet/scenarios';
import type { FakeNetwork } from '@/testing/network/fake_fetch';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { openHomeAlone } from '@/testing/screens/open_home';
import { renderScreen } from '@/testing/screens/render_screen';

// Long enough for a request that never answers to reach its time-out, and for every page of a
// slow node; short of the home screen's next refresh.
const userWaitMs = 40_000;

type Sign = 'data' | 'failure';

interface ScreenUnderTest {
  open(network: FakeNetwork): void;
  // What the user sees once the screen has settled.
  shown(): Sign | 'something else';
}

const nodeNotice = () => screen.queryByText('Could not load from the node.') !== null;
const loading = () => screen.queryByLabelText('Loading') !== null;
const settledOn = (data: boolean, failure: boolean): Sign | 'something else' => {
  if (loading()) return 'something else';
  if (data && !failure) return 'data';
  if (failure && !data) return 'failure';
  return 'something else';
};

const screens: Record<string, ScreenUnderTest> = {
  'My Delegations': {
    open: ({ devnet }) =>
      renderScreen('DelegationDetailsScreen', {
        delegatorAddress: devnet.chain.wellKnown.busyDelegator,
      }),
    shown: () => settledOn(screen.queryByText(/^Delegator Address :/) !== null, nodeNotice()),
  },
  'validator details': {
    open: ({ devnet }) =>
      renderScreen('ValidatorDetails', { address: devnet.chain.allAddresses[0]! }),
    shown: () => settledOn(screen.queryByText('Profile') !== null, nodeNotice()),
  },
  'validators list': {
    open: () => renderScreen('ValidatorsScreen', { listType: 'All' }),
    shown: () =>
      settledOn(
        screen.queryAllByTestId(/^validator-one1/).length > 0 &&
          screen.queryByText('Some validators could not be loaded.') === null,
        nodeNotice(),
      ),
  },
  analytics: {
    open: () => renderScreen('AnalyticsScreen', undefined),
    // The menu is there either way; under it, the notice or nothing.
    shown: () => {
      const notice = screen.queryByText('Could not load the network statistics.') !== null;
      return settledOn(screen.queryByText('Seats Elected') !== null && !notice, notice);
    },
  },
  home: {
    open: openHomeAlone,
    shown: () => (screen.queryByTestId('stale-figures') === null ? 'data' : 'failure'),
  },
};

// What each screen shows under each of devnet's switches: its data, or the failure with a retry;
// never an animation that does not end. The analytics service is no node: an RPC error is not its.
const expected: [Scenario['scenario'], Record<string, Sign>][] = [
  ['http500', {}],
  ['rpcError', { analytics: 'data' }],
  ['malformedJson', {}],
  ['hang', {}],
  ['slow', Object.fromEntries(Object.keys(screens).map((name) => [name, 'data']))],
];

const cases = expected.flatMap(([scenario, signs]) =>
  Object.keys(screens).map((name) => [scenario, name, signs[name] ?? 'failure'] as const),
);

const settle = () => act(() => jest.advanceTimersByTimeAsync(userWaitMs));

describe('under devnet switches', () => {
  const network = fakeNetworkPerTest({ fakeTimers: true });

  it.each(cases)('with %s, %s shows its %s', async (scenario, name, sign) => {
    const subject = screens[name]!;
    network.setScenario(scenario);
    subject.open(network);
    await settle();
    expect(subject.shown()).toBe(sign);
    if (sign === 'data') return;
    // The retry of the notice (the banner's, on home) starts the same load again.
    network.setScenario('normal');
    fireEvent.press(screen.getByLabelText('Retry'));
    await settle();
    expect(subject.shown()).toBe('data');
  });
});

describe("under the node's rate limit", () => {
  const network = fakeNetworkPerTest({ fakeTimers: true, settings: { rateLimit: true } });

  it.each(Object.keys(screens))('%s shows its data', async (name) => {
    const subject = screens[name]!;
    subject.open(network);
    await settle();
    expect(subject.shown()).toBe('data');
  });
});

describe("the validators list under the node's rate limit, opened and left quickly", () => {
  const network = fakeNetworkPerTest({ fakeTimers: true, settings: { rateLimit: true } });
  const pagesAsked = () =>
    network.requests.filter((request) => request.rpcMethod === 'hmyv2_getAllValidatorInformation')
      .length;

  it('shows every row at its last opening: the loads left behind ask for no more pages', async () => {
    for (let visit = 0; visit < 3; visit++) {
      screens['validators list']!.open(network);
      await act(() => jest.advanceTimersByTimeAsync(300));
      screen.unmount();
    }
    const askedByLeftLoads = pagesAsked();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(pagesAsked()).toBe(askedByLeftLoads);
    screens['validators list']!.open(network);
    await settle();
    expect(screens['validators list']!.shown()).toBe('data');
    // 300 validators: three full pages and the empty one that ends the list. The pages the left
    // loads read or had on their way in this refresh period are not asked for again.
    const pages = network.requests
      .filter((r) => r.rpcMethod === 'hmyv2_getAllValidatorInformation')
      .map((r) => (JSON.parse(r.bodyText) as { params: number[] }).params[0]);
    expect(pages).toEqual([0, 1, 2, 3]);
  });
});
