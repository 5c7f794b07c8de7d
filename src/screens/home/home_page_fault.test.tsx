import { screen } from '@testing-library/react-native';

import { answerFaults, memberMutations, named } from '@/testing/network/answer_faults';
import { readFixture } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import {
  injectFault,
  pathIs,
  rpcMethodIs,
  type RequestMatcher,
} from '@/testing/network/fault_fetch';
import { drawThroughFault, runThroughFault } from '@/testing/network/fault_outcome';
import { renderScreen } from '@/testing/screens/render_screen';
import { MyHomePage } from './home_page';
import { ApiCallType } from './home_figure_reads';
import { HomePageState } from './home_page_state';
import { createAppServices } from '@/services/app_services';
import { homeMenuItems } from '@/shell/screen_registry';

const network = fakeNetworkPerTest({ fakeTimers: true });

const services = () => createFakeHomeServices().services;

const usdPrice = () => screen.getByTestId('one-usd-price');
const blockShown = () => screen.queryByText(`#${network.devnet.blockNumber()}`) !== null;

interface Source {
  fixture: string;
  matches: RequestMatcher;
  // The operation of the home state that reads it.
  load: (home: HomePageState) => Promise<boolean>;
  // A broken answer leaves the figures it feeds unknown.
  startValueShown: () => void;
  // What the banner then says.
  failureText: string;
}

const nodeSource = (
  method: string,
  callType: ApiCallType,
  unknownFigures: number,
): [string, Source] => [
  method,
  {
    fixture: method,
    matches: rpcMethodIs(method),
    load: (home) => home.getData(callType),
    startValueShown: () => expect(screen.getAllByText('–')).toHaveLength(unknownFigures),
    failureText: 'Could not reach the node.',
  },
];

const sources: [string, Source][] = [
  // The block number feeds the countdown too, and the network info both stakes and the countdown.
  nodeSource('hmyv2_blockNumber', ApiCallType.ApiCallTypeGetBlockNumber, 2),
  nodeSource('hmyv2_getStakingNetworkInfo', ApiCallType.ApiCallTypeNetworkData, 3),
  nodeSource('hmyv2_getElectedValidatorAddresses', ApiCallType.ApiCallTypeElectedValidators, 1),
  nodeSource('hmyv2_getAllValidatorAddresses', ApiCallType.ApiCallTypeAllValidators, 1),
  [
    'the ticker',
    {
      fixture: 'binance_ticker_price.ONEUSDT',
      matches: pathIs('/api/v3/ticker/price'),
      load: (home) => home.getONEPrice(),
      startValueShown: () => expect(usdPrice()).toHaveTextContent('ONE/USD: –'),
      failureText: 'Could not reach the price service.',
    },
  ],
];

// The home screen is drawn for each fault of a whole answer; it redraws at each of its ten
// answers, too slow to draw for every changed member, which go through its state instead.
describe.each(sources)('the home screen fed a broken %s', (_, source) => {
  it.each(named(answerFaults(readFixture(source.fixture))))('survives %s', async (_, item) => {
    injectFault(source.matches, item.fault);
    const outcome = await drawThroughFault(
      () =>
        renderScreen('MyHomePage', undefined, {
          stack: { screens: { MyHomePage } },
          fakes: { services: services() },
        }),
      item.fault,
    );
    expect(outcome).toEqual({ errors: [], storeChanged: false });
    expect(screen.getByText('Median Stake')).toBeTruthy();
    if (!item.intact) {
      source.startValueShown();
      expect(screen.getByText(source.failureText)).toBeTruthy();
    } else expect(screen.queryByTestId('stale-figures')).toBeNull();
    // The other sources still show what they sent.
    if (source.fixture === 'hmyv2_blockNumber') expect(usdPrice()).toHaveTextContent(/[1-9]/);
    else expect(blockShown()).toBe(true);
  });
});

const figures = (home: HomePageState) => [
  home.totalStake,
  home.medianStake,
  home.epochEndBlock,
  home.electedValidatorCount,
  home.allValidatorCount,
  home.blockNumber,
  home.nextEpochMinutes,
  home.oneBtcPrice,
  home.btcUsdPrice,
];

describe.each(sources)('the home figures fed a changed %s', (_, source) => {
  it.each(named(memberMutations(readFixture(source.fixture))))('survive %s', async (_, item) => {
    injectFault(source.matches, item.fault);
    const home = new HomePageState(
      createFakeNavigator().navigator,
      createAppServices(services()),
      homeMenuItems,
    );
    const outcome = await runThroughFault(
      // A member the reader refuses ends the operation; the figures stay numbers or unknown.
      () => source.load(home),
      item.fault,
    );
    expect(outcome).toEqual({ errors: [], storeChanged: false });
    for (const figure of figures(home)) {
      if (figure !== undefined) expect(Number.isFinite(figure)).toBe(true);
    }
  });
});
