import { settle } from '@/testing/screens/settle';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { answerMethodWith } from '@/testing/network/node_answers';
import { answerTickerWith } from '@/testing/network/ticker_answers';
import { Global } from '@/services/globals';
import { ApiCallType } from './home_figure_reads';
import { createHome } from '@/testing/screens/home_state_driver';

const fakeNetwork = fakeNetworkPerTest();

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
      Math.trunc(((info['epoch-last-block'] - fakeNetwork.devnet.blockNumber()) * 2) / 60),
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
    'keeps the node figures unknown when the node answers %s, and recovers at the next refresh',
    async (scenario) => {
      const { home } = createHome();
      fakeNetwork.setScenario({ scenario, peers: ['node'] });
      home.refreshData();
      await settle();
      expect([home.totalStake, home.blockNumber, home.allValidatorCount]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      fakeNetwork.setScenario('normal');
      home.refreshData();
      await settle();
      expect(home.blockNumber).toBe(fakeNetwork.devnet.blockNumber());
      expect(home.allValidatorCount).toBe(fakeNetwork.devnet.chain.allAddresses.length);
    },
  );

  it('keeps the prices unknown with the exchange down, the node figures still arriving', async () => {
    const { home } = createHome();
    fakeNetwork.setScenario({ scenario: 'http500', peers: ['ticker'] });
    home.refreshData();
    await settle();
    expect([home.oneBtcPrice, home.btcUsdPrice]).toEqual([undefined, undefined]);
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
    expect([home.epochEndBlock, home.totalStake, home.medianStake]).toEqual([1750, 5e9, undefined]);
    expect(home.nextEpochMinutes).toBeUndefined();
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
    expect(home.blockNumber).toBeUndefined();
  });

  // Figures that cannot be (1e400 is valid JSON and parses to Infinity): the read stops there, as
  // for an answer of the wrong kind, and the figure keeps its value.
  it.each([
    ['an infinite total stake', '1e400', '"3e24"', [1750, undefined, undefined]],
    ['a negative total stake', '-5e27', '"3e24"', [1750, undefined, undefined]],
    ['an infinite median stake', '5e27', '"1e400"', [1750, 5e9, undefined]],
    ['a negative median stake', '5e27', '"-3e24"', [1750, 5e9, undefined]],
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
    expect([home.epochEndBlock, home.blockNumber, home.totalStake]).toEqual([
      undefined,
      1000,
      undefined,
    ]);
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
    expect([home.oneBtcPrice, home.btcUsdPrice]).toEqual([0.00000012, undefined]);
    const asked = fakeNetwork.requests.map((request) => request.path);
    expect(asked.some((path) => path?.endsWith('BTCUSDT'))).toBe(false);
  });

  it('keeps a BTC price that would make the USD price infinite', async () => {
    answerTickerWith('BTCUSDT', 200, { symbol: 'BTCUSDT', price: '1e300' });
    answerTickerWith('ONEBTC', 200, { symbol: 'ONEBTC', price: '1e300' });
    const { home } = createHome();
    await expect(home.getONEPrice()).resolves.toBe(false);
    expect([home.oneBtcPrice, home.btcUsdPrice]).toEqual([1e300, undefined]);
  });

  it('with only BTCUSDT answering keeps ONE/BTC unknown', async () => {
    answerTickerWith('ONEBTC', 400, { code: -1121, msg: 'Invalid symbol.' });
    const { home } = createHome();
    await home.getONEPrice();
    expect(home.oneBtcPrice).toBeUndefined();
    expect(home.btcUsdPrice).toBe(98765.43);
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
    // Truncated toward zero, never rounded: 133.87 and -133.87 minutes.
    [0, 1004, 7.5, 133],
    [1004, 0, 7.5, -133],
  ])('block %i, epoch end %i, divisor %d: %i minutes', (block, end, divisor, minutes) => {
    const { home } = createHome();
    Global.numberOfSecondsForEpoch = divisor;
    home.blockNumber = block;
    home.epochEndBlock = end;
    home.calculateNextEpochTime();
    expect(home.nextEpochMinutes).toBe(minutes);
  });

  it('counts 2-second blocks with the built-in divisor: 16,305 blocks are 543 minutes', () => {
    const { home } = createHome();
    home.blockNumber = 1_000_000;
    home.epochEndBlock = 1_016_305;
    home.calculateNextEpochTime();
    expect(home.nextEpochMinutes).toBe(543);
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
