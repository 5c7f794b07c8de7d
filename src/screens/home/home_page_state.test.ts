import { settle } from '@/testing/settle';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import { answerMethodWith } from '@/testing/node_answers';
import { answerTickerWith } from '@/testing/ticker_answers';
import { createFakeNavigator } from '@/testing/fake_navigator';
import { createFakeNotifications } from '@/testing/fake_notifications';
import { createFakeRemoteConfig, networkDocument } from '@/testing/fake_remote_config';
import { defaultNodeUrl } from '@/utilities/config';
import { analyticsDataIdentity, Global, openStakingIdentity } from '@/utilities/globals';
import { ApiCallType, HomePageState } from './home_page_state';
import { notSavedMessage } from '@/stores/saved_preference';
import { overrideFetch } from '@/testing/fetch_override';

const fakeNetwork = fakeNetworkPerTest();

function createHome(remoteConfig = createFakeRemoteConfig().database) {
  const notifications = createFakeNotifications();
  const navigation = createFakeNavigator();
  const home = new HomePageState(navigation.navigator, {
    notifications: notifications.handler,
    remoteConfig,
  });
  const redraws = jest.fn();
  home.subscribe(redraws);
  return { home, notifications, navigation, redraws };
}

describe('a refresh', () => {
  it('shows every figure of the network, the countdown and the prices', async () => {
    const { home } = createHome();
    home.refreshData();
    await settle();
    const { chain } = fakeNetwork.devnet;
    const info = chain.networkInfo;
    expect(home.epochEndBlock).toBe(info['epoch-last-block']);
    expect(home.totalStake).toBe(Number(info['total-staking']) / 1e18);
    expect(home.medianStake).toBe(Number(info['median-raw-stake']) / 1e18);
    expect(home.electedValidatorCount).toBe(chain.electedAddresses.length);
    expect(home.allValidatorCount).toBe(chain.allAddresses.length);
    expect(home.blockNumber).toBe(fakeNetwork.devnet.blockNumber());
    expect(home.nextEpochMinutes).toBe(
      Math.trunc((info['epoch-last-block'] - fakeNetwork.devnet.blockNumber()) / 7.5),
    );
    expect(home.oneBtcPrice).toBe(0.00000012);
    expect(home.btcUsdPrice).toBe(98765.43);
    expect(Global.validatorNames.size).toBe(chain.validators.length);
  });

  it('asks the node, then the ticker ONEBTC before BTCUSDT', async () => {
    createHome().home.refreshData();
    await settle();
    const methods = fakeNetwork.requests.map((request) => request.rpcMethod ?? request.path);
    expect(methods).toEqual(
      expect.arrayContaining([
        'hmyv2_getStakingNetworkInfo',
        'hmyv2_getAllValidatorAddresses',
        'hmyv2_getElectedValidatorAddresses',
        'hmyv2_blockNumber',
        'hmyv2_getAllValidatorInformation',
      ]),
    );
    const tickers = methods.filter((path) => path.startsWith('/api/v3/ticker/price'));
    expect(tickers).toEqual([
      '/api/v3/ticker/price?symbol=ONEBTC',
      '/api/v3/ticker/price?symbol=BTCUSDT',
    ]);
  });

  it.each(['http500', 'rpcError', 'malformedJson'] as const)(
    'keeps the zeros when the node answers %s, and recovers at the next refresh',
    async (scenario) => {
      const { home } = createHome();
      fakeNetwork.setScenario({ scenario, peers: ['node'] });
      home.refreshData();
      await settle();
      expect([home.totalStake, home.blockNumber, home.allValidatorCount]).toEqual([0, 0, 0]);
      fakeNetwork.setScenario('normal');
      home.refreshData();
      await settle();
      expect(home.blockNumber).toBe(fakeNetwork.devnet.blockNumber());
      expect(home.allValidatorCount).toBe(fakeNetwork.devnet.chain.allAddresses.length);
    },
  );

  it('keeps the prices at 0 with the exchange down, the node figures still arriving', async () => {
    const { home } = createHome();
    fakeNetwork.setScenario({ scenario: 'http500', peers: ['ticker'] });
    home.refreshData();
    await settle();
    expect([home.oneBtcPrice, home.btcUsdPrice]).toEqual([0, 0]);
    expect(home.blockNumber).toBeGreaterThan(0);
  });

  it('redraws the prices as they arrive, even with the node down', async () => {
    const { home, redraws } = createHome();
    fakeNetwork.setScenario({ scenario: 'http500', peers: ['node'] });
    await home.getONEPrice();
    expect(home.oneBtcPrice).toBeGreaterThan(0);
    expect(redraws).toHaveBeenCalledTimes(2);
  });
});

describe('odd answers', () => {
  it('applies the block and stake of a network info whose median is no decimal text', async () => {
    answerMethodWith('hmyv2_getStakingNetworkInfo', () => ({
      result: { 'epoch-last-block': 1750, 'total-staking': 5e27, 'median-raw-stake': 'n/a' },
    }));
    const { home, redraws } = createHome();
    home.blockNumber = 1000;
    await expect(home.getData(ApiCallType.ApiCallTypeNetworkData)).resolves.toBe(false);
    expect([home.epochEndBlock, home.totalStake, home.medianStake]).toEqual([1750, 5e9, 0]);
    expect(home.nextEpochMinutes).toBe(0);
    expect(redraws).not.toHaveBeenCalled();
  });

  it.each([
    ['a text block number', { result: '0x10' }],
    ['a fractional block number', { result: 1.5 }],
    ['no result', { error: { code: -32000, message: 'x' } }],
  ])('keeps the block number on %s', async (_, answer) => {
    answerMethodWith('hmyv2_blockNumber', () => answer);
    const { home } = createHome();
    await expect(home.getData(ApiCallType.ApiCallTypeGetBlockNumber)).resolves.toBe(false);
    expect(home.blockNumber).toBe(0);
  });

  // Figures that cannot be (1e400 is valid JSON and parses to Infinity): the read stops there, as
  // for an answer of the wrong kind, and the figure keeps its value.
  it.each([
    ['an infinite total stake', '1e400', '"3e24"', [1750, 0, 0]],
    ['a negative total stake', '-5e27', '"3e24"', [1750, 0, 0]],
    ['an infinite median stake', '5e27', '"1e400"', [1750, 5e9, 0]],
    ['a negative median stake', '5e27', '"-3e24"', [1750, 5e9, 0]],
  ])('a network info with %s', async (_, total, median, figures) => {
    answerMethodWith(
      'hmyv2_getStakingNetworkInfo',
      () =>
        `{"result":{"epoch-last-block":1750,"total-staking":${total},"median-raw-stake":${median}}}`,
    );
    const { home, redraws } = createHome();
    await expect(home.getData(ApiCallType.ApiCallTypeNetworkData)).resolves.toBe(false);
    expect([home.epochEndBlock, home.totalStake, home.medianStake]).toEqual(figures);
    expect(redraws).not.toHaveBeenCalled();
  });

  it.each([
    ['a negative block number', ApiCallType.ApiCallTypeGetBlockNumber, '{"result":-5}'],
    ['an infinite block number', ApiCallType.ApiCallTypeGetBlockNumber, '{"result":1e400}'],
    [
      'a negative last block of the epoch',
      ApiCallType.ApiCallTypeNetworkData,
      '{"result":{"epoch-last-block":-1,"total-staking":5e27,"median-raw-stake":"3e24"}}',
    ],
  ])('keeps the blocks on %s', async (_, callType, text) => {
    answerMethodWith('hmyv2_blockNumber', () => text);
    answerMethodWith('hmyv2_getStakingNetworkInfo', () => text);
    const { home } = createHome();
    home.blockNumber = 1000;
    await expect(home.getData(callType)).resolves.toBe(false);
    expect([home.epochEndBlock, home.blockNumber, home.totalStake]).toEqual([0, 1000, 0]);
  });

  it('takes a block number of 1e21, a whole number', async () => {
    answerMethodWith('hmyv2_blockNumber', () => '{"result":1e21}');
    const { home } = createHome();
    await home.getData(ApiCallType.ApiCallTypeGetBlockNumber);
    expect(home.blockNumber).toBe(1e21);
  });

  it.each([
    ['a negative ONE price', '-0.01185185'],
    ['an infinite ONE price', '1e400'],
  ])('keeps the prices on %s and does not ask for BTCUSDT', async (_, price) => {
    answerTickerWith('ONEBTC', 200, { symbol: 'ONEBTC', price });
    const { home } = createHome();
    home.oneBtcPrice = 0.00000012;
    await expect(home.getONEPrice()).resolves.toBe(false);
    expect([home.oneBtcPrice, home.btcUsdPrice]).toEqual([0.00000012, 0]);
    const asked = fakeNetwork.requests.map((request) => request.path);
    expect(asked.some((path) => path?.endsWith('BTCUSDT'))).toBe(false);
  });

  it('keeps a BTC price that would make the USD price infinite', async () => {
    answerTickerWith('BTCUSDT', 200, { symbol: 'BTCUSDT', price: '1e300' });
    answerTickerWith('ONEBTC', 200, { symbol: 'ONEBTC', price: '1e300' });
    const { home } = createHome();
    await expect(home.getONEPrice()).resolves.toBe(false);
    expect([home.oneBtcPrice, home.btcUsdPrice]).toEqual([1e300, 0]);
  });

  it('with only BTCUSDT answering keeps ONE/BTC and so ONE/USD at 0', async () => {
    answerTickerWith('ONEBTC', 400, { code: -1121, msg: 'Invalid symbol.' });
    const { home } = createHome();
    await home.getONEPrice();
    expect(home.oneBtcPrice).toBe(0);
    expect(home.btcUsdPrice).toBe(98765.43);
    expect(home.oneBtcPrice * home.btcUsdPrice).toBe(0);
  });

  it('skips BTCUSDT after an ONEBTC answer without a usable price', async () => {
    answerTickerWith('ONEBTC', 200, { symbol: 'ONEBTC' });
    const { home } = createHome();
    await expect(home.getONEPrice()).resolves.toBe(false);
    expect(fakeNetwork.requests.some((request) => request.path.endsWith('BTCUSDT'))).toBe(false);
  });
});

describe('calculateNextEpochTime', () => {
  it.each([
    [1000, 1750, 7.5, 100],
    [0, 1000, 7.5, 133],
    [1000, 0, 7.5, -133],
    [100, 100, 7.5, 0],
    [0, 1000, 2, 500],
  ])('block %i, epoch end %i, divisor %d: %i minutes', (block, end, divisor, minutes) => {
    const { home } = createHome();
    Global.numberOfSecondsForEpoch = divisor;
    home.blockNumber = block;
    home.epochEndBlock = end;
    home.calculateNextEpochTime();
    expect(home.nextEpochMinutes).toBe(minutes);
  });

  it('keeps the last figure when the divisor is 0', () => {
    const { home } = createHome();
    home.nextEpochMinutes = 42;
    Global.numberOfSecondsForEpoch = 0;
    home.epochEndBlock = 10;
    home.calculateNextEpochTime();
    expect(home.nextEpochMinutes).toBe(42);
  });
});

describe('start', () => {
  it('sends the first refresh to the built-in node, later ones to the configured one', async () => {
    const remote = createFakeRemoteConfig();
    const { home } = createHome(remote.database);
    const urls: string[] = [];
    overrideFetch((request, next) => {
      if (request.init?.method === 'POST') urls.push(request.url.href);
      return next();
    });
    home.start();
    remote.answerNetworks([
      networkDocument(openStakingIdentity, 'http://remote.node/'),
      networkDocument(analyticsDataIdentity, 'http://remote.analytics/'),
    ]);
    await settle();
    expect(urls[0]).toBe(defaultNodeUrl);
    expect(Global.selectedNetworkUrl).toBe('http://remote.node/');
    home.refreshData();
    await settle();
    expect(urls.at(-1)).toBe('http://remote.node/');
    home.dispose();
  });

  it('starts in order and refreshes on the period it started with', async () => {
    jest.useFakeTimers();
    try {
      const remote = createFakeRemoteConfig();
      const { home, notifications } = createHome(remote.database);
      const refresh = jest.spyOn(home, 'refreshData');
      home.start();
      expect(notifications.calls[0]).toBe('listeners');
      expect(notifications.calls.at(-1)).toBe('local notifications');
      remote.answerInitializers({
        num_to_divide: 1e18,
        num_seconds_in_epoch: 7.5,
        data_refresh_in_secs: 120,
      });
      await jest.advanceTimersByTimeAsync(59_000);
      expect(Global.dataRefreshInSeconds).toBe(120);
      expect(refresh).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(refresh).toHaveBeenCalledTimes(2);
      home.dispose();
      await jest.advanceTimersByTimeAsync(120_000);
      expect(refresh).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['only a delegator', '', 'one1delegator'],
    ['both', 'one1validator', 'one1delegator'],
    ['neither', '', ''],
  ])(
    'loads the stored own addresses (%s) and registers the validator, even "", and a delegator',
    async (_, validator, delegator) => {
      await Global.setUserPreferences(Global.oneValAddressKey, validator);
      await Global.setUserPreferences(Global.oneDelAddressKey, delegator);
      const { home, notifications, redraws } = createHome();
      await home.getMyOneAddress();
      expect([Global.myValONEAddress, Global.myDelONEAddress]).toEqual([validator, delegator]);
      expect(notifications.registrations).toEqual([
        { address: validator, addressType: 'Validator' },
        ...(delegator === '' ? [] : [{ address: delegator, addressType: 'Delegator' }]),
      ]);
      expect(redraws).toHaveBeenCalled();
    },
  );
});

describe('the menu actions', () => {
  it.each([
    ['gotoMyValidatorDetails', "Please scan/enter your Validator 's ONE Address"],
    ['gotoMyDelegationDetails', "Please scan/enter your Delegator 's ONE Address"],
  ] as const)('%s without an own address shows the alert', (action, message) => {
    const { home, navigation } = createHome();
    home[action]();
    expect(home.alertMessage).toBe(message);
    expect(navigation.pushed).toEqual([]);
    home.closeAlert();
    expect(home.alertMessage).toBeUndefined();
  });

  it('opens the own validator as a record named "Loading ...", and the own delegations', () => {
    Global.myValONEAddress = 'one1validator';
    Global.myDelONEAddress = 'one1delegator';
    const { home, navigation } = createHome();
    home.selectMenuItem('gotoMyValidatorDetails');
    home.selectMenuItem('gotoMyDelegationDetails');
    expect(navigation.pushed).toEqual([
      {
        name: 'ValidatorDetails',
        params: {
          validatorListModel: expect.objectContaining({
            name: 'Loading ...',
            address: 'one1validator',
          }),
        },
      },
      { name: 'DelegationDetailsScreen', params: { delegatorAddress: 'one1delegator' } },
    ]);
    expect(home.isMenuOpen).toBe(false);
  });

  it.each([
    ['Validator', 'Validator', 'myValONEAddress', Global.oneValAddressKey],
    ['Validator', 'Delegator', 'myDelONEAddress', Global.oneDelAddressKey],
    ['Delegator', 'Delegator', 'myDelONEAddress', Global.oneDelAddressKey],
  ] as const)(
    'opened as %s, an address returned as %s is stored where its type says',
    async (openedAs, returnedAs, field, key) => {
      const { home, navigation, notifications } = createHome();
      navigation.nextResult = { address: 'one1new', addressType: returnedAs };
      await home.gotoEnterNewAddressScreen(openedAs);
      expect(navigation.pushed).toEqual([
        { name: 'EnterNewAddressScreen', params: { addressType: openedAs } },
      ]);
      expect(Global[field]).toBe('one1new');
      await expect(Global.getUserPreferences(key)).resolves.toBe('one1new');
      expect(notifications.registrations).toEqual([
        { address: 'one1new', addressType: returnedAs },
      ]);
    },
  );

  it.each([
    ['Validator', 'myValONEAddress', Global.oneValAddressKey],
    ['Delegator', 'myDelONEAddress', Global.oneDelAddressKey],
  ] as const)(
    'alerts when a %s address cannot be stored, showing and registering what is stored',
    async (addressType, field, key) => {
      await Global.setUserPreferences(key, 'one1stored');
      Global[field] = 'one1stored';
      const { setItem } = AsyncStorage;
      AsyncStorage.setItem = async () => {
        throw new Error('QuotaExceededError');
      };
      try {
        const { home, navigation, notifications } = createHome();
        navigation.nextResult = { address: 'one1new', addressType };
        await home.gotoEnterNewAddressScreen(addressType);
        expect(home.alertMessage).toBe(notSavedMessage);
        expect(Global[field]).toBe('one1stored');
        expect(notifications.registrations).toEqual([]);
      } finally {
        AsyncStorage.setItem = setItem;
      }
    },
  );

  it('changes nothing when the address screen closes without a result', async () => {
    const { home, navigation, notifications, redraws } = createHome();
    navigation.nextResult = undefined;
    await home.gotoEnterNewAddressScreen('Validator');
    expect([Global.myValONEAddress, Global.myDelONEAddress]).toEqual(['', '']);
    expect(notifications.registrations).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('opens the validators list on the segment of the card', () => {
    const { home, navigation } = createHome();
    home.pushToValidator('Elected');
    home.pushToValidator('All');
    expect(navigation.pushed.map((push) => push.params)).toEqual([
      { listType: 'Elected' },
      { listType: 'All' },
    ]);
  });

  it('opens the own validator when the app is opened from a notification', () => {
    Global.myValONEAddress = 'one1validator';
    const { home, navigation, notifications } = createHome();
    home.start();
    notifications.openFromNotification();
    expect(navigation.pushed.map((push) => push.name)).toEqual(['ValidatorDetails']);
    home.dispose();
  });
});
