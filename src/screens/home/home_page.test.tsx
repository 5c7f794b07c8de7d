import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { shownTexts } from '@/testing/screens/shown_texts';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import type { RouteName } from '@/navigation/routes';
import { renderScreen } from '@/testing/screens/render_screen';
import { expectAlert } from '@/testing/screens/shown_alert';
import { answerMethodWith } from '@/testing/network/node_answers';
import { answerTickerWith } from '@/testing/network/ticker_answers';
import { ancestorStyle } from '@/testing/screens/screen_queries';
import { pullToRefresh } from '@/testing/screens/pull_to_refresh';
import { kUSNumberFormat } from '@/utilities/constants';
import { Global } from '@/services/globals';
import { darkTheme, lightTheme, type AppTheme } from '@/theme/themes';
import { MyHomePage } from './home_page';

const fakeNetwork = fakeNetworkPerTest();

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

function services() {
  return createFakeHomeServices().services;
}

// The home screen in a stack of its own, with stand-ins for the screens it may open.
const openHome = (standIns: RouteName[] = [], theme?: AppTheme) =>
  renderScreen('MyHomePage', undefined, {
    stack: { screens: { MyHomePage }, standIns },
    fakes: { services: services() },
    theme,
  });

// Lets the started requests answer; the refresh timer stays far away.
const answers = () => act(() => jest.advanceTimersByTimeAsync(100));

describe('the home screen', () => {
  it('shows the network summary as the node and the exchange give it', async () => {
    openHome();
    await answers();
    const { chain } = fakeNetwork.devnet;
    const info = chain.networkInfo;
    expect(
      screen.getByText(kUSNumberFormat.format(Number(info['median-raw-stake']) / 1e18)),
    ).toBeTruthy();
    expect(
      screen.getByText(kUSNumberFormat.format(Number(info['total-staking']) / 1e18)),
    ).toBeTruthy();
    expect(screen.getByText(`#${fakeNetwork.devnet.blockNumber()}`)).toBeTruthy();
    // Devnet, like Harmony, makes a block every 2 s.
    const blocksLeft = info['epoch-last-block'] - fakeNetwork.devnet.blockNumber();
    expect(screen.getByText(String(Math.trunc((blocksLeft * 2) / 60)))).toBeTruthy();
    expect(screen.getByText(String(chain.electedAddresses.length))).toBeTruthy();
    expect(screen.getByText(String(chain.allAddresses.length))).toBeTruthy();
    expect(screen.getByTestId('one-btc-price')).toHaveTextContent('ONE/BTC:    0.00000012');
    // 0.00000012 × 98765.43 rounded to eight places.
    expect(screen.getByTestId('one-usd-price')).toHaveTextContent('ONE/USD: $0.01185185');
  });

  // The texts of a figure's card: the nearest part around its title that shows more.
  const card = (title: string) => {
    let part = screen.getByText(title);
    while (shownTexts(part).length < 2 && part.parent) part = part.parent;
    return shownTexts(part);
  };
  const figureTitles = ['Median Stake', 'Total Stake', 'Current Block Height', 'Next Epoch'];
  const countTitles = ['Elected', 'All'];

  it('shows – with the loading animation before the first answers, and – alone after a failure', async () => {
    fakeNetwork.setScenario('hang');
    openHome();
    await answers();
    for (const title of [...figureTitles, ...countTitles]) {
      expect(card(title)).toEqual(['–', title]);
    }
    expect(screen.getAllByLabelText('Loading')).toHaveLength(6);
    expect(screen.getByTestId('one-btc-price')).toHaveTextContent('ONE/BTC:    –');
    expect(screen.getByTestId('one-usd-price')).toHaveTextContent('ONE/USD: –');
    // Each request fails once its time is up; nothing looks like a figure.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    for (const title of [...figureTitles, ...countTitles]) {
      expect(card(title)).toEqual(['–', title]);
    }
    expect(screen.queryByText(/(^|[^0-9])0([^0-9.]|$)/)).toBeNull();
    expect(screen.getByTestId('one-usd-price')).toHaveTextContent('ONE/USD: –');
    expect(screen.getByTestId('stale-figures')).toHaveTextContent(
      'Could not reach the node or the price service.Retry',
    );
    fakeNetwork.setScenario('normal');
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText(`#${fakeNetwork.devnet.blockNumber()}`)).toBeTruthy();
  });

  it('shows the animation again while a retry asks for the figures still unknown', async () => {
    fakeNetwork.setScenario({ scenario: 'http500', peers: ['node'] });
    openHome();
    await answers();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    fakeNetwork.setScenario({ scenario: 'hang', peers: ['node'] });
    fireEvent.press(screen.getByLabelText('Retry'));
    await answers();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(6);
    expect(screen.getByTestId('one-usd-price')).toHaveTextContent('ONE/USD: $0.01185185');
  });

  it('shows no countdown without the block number, the other figures still arriving', async () => {
    fakeNetwork.setScenario({ scenario: 'http500', methods: ['hmyv2_blockNumber'] });
    openHome();
    await answers();
    expect(card('Current Block Height')).toEqual(['–', 'Current Block Height']);
    expect(card('Next Epoch')).toEqual(['–', 'Next Epoch']);
    const info = fakeNetwork.devnet.chain.networkInfo;
    expect(
      screen.getByText(kUSNumberFormat.format(Number(info['total-staking']) / 1e18)),
    ).toBeTruthy();
  });

  it('joins the refresh on its way: fifteen pulls ask the node and the exchange once', async () => {
    const asked = (method: string) =>
      fakeNetwork.requests.filter((request) => request.rpcMethod === method).length;
    const tickers = () =>
      fakeNetwork.requests.filter((request) => request.path?.startsWith('/api/v3/ticker')).length;
    openHome();
    for (let pull = 0; pull < 15; pull++) pullToRefresh('home-cards');
    await answers();
    expect([asked('hmyv2_blockNumber'), asked('hmyv2_getStakingNetworkInfo'), tickers()]).toEqual([
      1, 1, 2,
    ]);
    // Once it has answered, a pull asks anew.
    pullToRefresh('home-cards');
    await answers();
    expect([asked('hmyv2_blockNumber'), tickers()]).toEqual([2, 4]);
  });

  it('shows a negative countdown as 0 mins', async () => {
    answerMethodWith('hmyv2_getStakingNetworkInfo', () => ({
      result: { 'epoch-last-block': 1, 'total-staking': 5e27, 'median-raw-stake': '3e24' },
    }));
    openHome();
    await answers();
    expect(card('Next Epoch')).toEqual(['0', 'mins', 'Next Epoch']);
    expect(screen.queryByText(/^-/)).toBeNull();
  });

  it('writes a block number of 1e21 in plain digits', async () => {
    answerMethodWith('hmyv2_blockNumber', () => '{"jsonrpc":"2.0","id":"1","result":1e21}');
    openHome();
    await answers();
    expect(screen.getByText('#1000000000000000000000')).toBeTruthy();
    expect(screen.queryByText(/e\+/)).toBeNull();
  });

  it('keeps the figures the node cannot have: an infinite total stake, a negative price', async () => {
    answerMethodWith(
      'hmyv2_getStakingNetworkInfo',
      () => '{"result":{"epoch-last-block":1750,"total-staking":1e400,"median-raw-stake":"3e24"}}',
    );
    answerTickerWith('ONEBTC', 200, { symbol: 'ONEBTC', price: '-0.01185185' });
    openHome();
    await answers();
    expect(screen.queryByText(/∞|−|-/)).toBeNull();
    expect(card('Total Stake')).toEqual(['–', 'Total Stake']);
    expect(screen.getByTestId('one-usd-price')).toHaveTextContent('ONE/USD: –');
  });

  it('draws its cards white in the light theme and black in the dark one', async () => {
    openHome();
    await answers();
    expect(ancestorStyle(screen.getByText('Median Stake'), 'borderRadius').backgroundColor).toBe(
      lightTheme.colors.card,
    );
    screen.unmount();
    openHome([], darkTheme);
    await answers();
    expect(ancestorStyle(screen.getByText('Median Stake'), 'borderRadius').backgroundColor).toBe(
      darkTheme.colors.card,
    );
  });

  it('in the dark theme draws its cards without a light glow and its alert dark', async () => {
    openHome([], darkTheme);
    await answers();
    const card = ancestorStyle(screen.getByText('Median Stake'), 'borderRadius');
    expect(card.boxShadow).toEqual([expect.objectContaining({ color: '#000000' })]);
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText('My Validator Details'));
    const message = screen.getByText("Please scan/enter your Validator 's ONE Address");
    expect(StyleSheet.flatten(message.props.style).color).toBe('#FFFFFF');
    expect(ancestorStyle(message, 'borderRadius').backgroundColor).toBe('#424242');
  });

  it('opens the validators list from the Elected and All cards', async () => {
    openHome(['ValidatorsScreen']);
    await answers();
    fireEvent.press(screen.getByText('Elected'));
    await answers();
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(
      'ValidatorsScreen {"listType":"Elected"}',
    );
  });

  it('ignores a card whose screen is not in the build', async () => {
    openHome();
    await answers();
    fireEvent.press(screen.getByText('All'));
    await answers();
    expect(screen.queryByTestId('opened-screen')).toBeNull();
    expect(screen.getByText('Harmony')).toBeTruthy();
  });
});

describe('the menu', () => {
  it('lists its six entries with the prompts for missing own addresses', async () => {
    openHome();
    await answers();
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The six entries, the first two followed by their QR items.
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.props.accessibilityLabel ?? shownTexts(entry)[0])).toEqual([
      'My Validator Details',
      'Enter validator address',
      'My Delegations',
      'Enter delegator address',
      'Favorites',
      'Analytics',
      'Networks',
      'Alerts',
    ]);
    expect(screen.getByText('Please scan/enter your Validator address')).toBeTruthy();
    expect(screen.getByText('Please scan/enter your Delegator address')).toBeTruthy();
  });

  it.each([
    ['My Validator Details', "Please scan/enter your Validator 's ONE Address"],
    ['My Delegations', "Please scan/enter your Delegator 's ONE Address"],
  ])('%s without an own address closes the menu and alerts', async (entry, message) => {
    openHome(['ValidatorDetails', 'DelegationDetailsScreen']);
    await answers();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByText(entry));
    expect(screen.queryByRole('menu')).toBeNull();
    expectAlert(message);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByTestId('opened-screen')).toBeNull();
  });

  it.each([
    ['My Validator Details', 'Validator'],
    ['My Delegations', 'Delegator'],
  ])(
    '%s without an own address offers ENTER ADDRESS, which opens the address screen',
    async (entry, addressType) => {
      openHome(['EnterNewAddressScreen']);
      await answers();
      fireEvent.press(screen.getByLabelText('Open menu'));
      fireEvent.press(screen.getByText(entry));
      fireEvent.press(screen.getByText('ENTER ADDRESS'));
      await answers();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByTestId('opened-screen')).toHaveTextContent(
        new RegExp(`^EnterNewAddressScreen \\{"addressType":"${addressType}"`),
      );
    },
  );

  it('shows the stored own addresses and opens the own validator', async () => {
    await Global.setUserPreferences(Global.oneValAddressKey, 'one1stored');
    openHome(['ValidatorDetails']);
    await answers();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getByText('one1stored')).toBeTruthy();
    fireEvent.press(screen.getByText('My Validator Details'));
    await answers();
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(
      'ValidatorDetails {"address":"one1stored"}',
    );
  });
});

describe('the banner under the header', () => {
  const banner = () => screen.queryByTestId('stale-figures');

  it('is not there while every answer arrives', async () => {
    openHome();
    await answers();
    expect(banner()).toBeNull();
  });

  it.each([
    [
      'the node answers 500',
      () => fakeNetwork.setScenario({ scenario: 'http500', peers: ['node'] }),
    ],
    ['the node sends an error', () => fakeNetwork.setScenario('rpcError')],
  ])('says the node could not be reached when %s before any refresh succeeded', async (_, fail) => {
    fail();
    openHome();
    await answers();
    expect(banner()).toHaveTextContent('Could not reach the node.Retry');
  });

  it('blames the price service, not the node, when the exchange sends broken JSON', async () => {
    fakeNetwork.setScenario({ scenario: 'malformedJson', peers: ['ticker'] });
    openHome();
    await answers();
    expect(banner()).toHaveTextContent('Could not reach the price service.Retry');
    fakeNetwork.setScenario('normal');
    fireEvent.press(screen.getByLabelText('Retry'));
    await answers();
    expect(banner()).toBeNull();
  });

  it('gives the time of the last refresh that fully answered, and goes when a retry succeeds', async () => {
    jest.setSystemTime(new Date(2026, 11, 20, 9, 5, 30));
    openHome();
    await answers();
    const block = `#${fakeNetwork.devnet.blockNumber()}`;
    fakeNetwork.setScenario({ scenario: 'hang', peers: ['node'] });
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    // A request that never answers counts once its time is up.
    expect(banner()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(banner()).toHaveTextContent('Could not reach the node. Figures from 09:05.Retry');
    expect(screen.getByText(block)).toBeTruthy();
    fakeNetwork.setScenario('normal');
    fireEvent.press(screen.getByLabelText('Retry'));
    await answers();
    expect(banner()).toBeNull();
  });
});
