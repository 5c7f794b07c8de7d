import { settle } from '@/testing/settle';
import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import { installFakeNetwork } from '@/testing/fake_fetch';
import { createFakeNavigator } from '@/testing/fake_navigator';
import { answerAnalyticsWith } from '@/testing/fake_analytics_document';
import { Global } from '@/services/globals';
import { AnalyticsScreenState } from './analytics_screen_state';
import { failConnections, overrideFetch } from '@/testing/fetch_override';
import { testServices } from '@/testing/test_services';

const fakeNetwork = fakeNetworkPerTest();

function createAnalytics() {
  const navigation = createFakeNavigator();
  const analytics = new AnalyticsScreenState(navigation.navigator, testServices());
  const redraws = jest.fn();
  analytics.subscribe(redraws);
  return { analytics, navigation, redraws };
}

const fields = (analytics: AnalyticsScreenState): Fields => ({
  externalShards: analytics.externalShards,
  history: analytics.history,
  totalSeats: analytics.totalSeats,
  totalSeatsUsed: analytics.totalSeatsUsed,
});

interface Fields {
  externalShards: unknown[];
  history: object;
  totalSeats: number;
  totalSeatsUsed: number;
}

const initialFields: Fields = { externalShards: [], history: {}, totalSeats: 0, totalSeatsUsed: 0 };

describe('the analytics state', () => {
  it('has the four rows, "Effective Meadian" as it is written', () => {
    expect(createAnalytics().analytics.chartTitles).toEqual([
      'Seats Elected',
      'Seat Allocation',
      'Total Stake',
      'Effective Meadian',
    ]);
  });

  it('keeps the four members of the analytics document, and redraws once, when it is in', async () => {
    const { analytics, redraws } = createAnalytics();
    analytics.start();
    await settle();
    const document = fakeNetwork.devnet.chain.analytics;
    expect(fields(analytics)).toEqual({
      externalShards: document.externalShards,
      history: document.history,
      totalSeats: document.total_seats,
      totalSeatsUsed: document.total_seats_used,
    });
    expect(fakeNetwork.requests.map((request) => request.path)).toEqual([
      '/networks/harmony/staking_network_info',
    ]);
    expect(analytics.documentStatus).toBe('loaded');
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('asks Global.analyticsDataUrl', async () => {
    Global.analyticsDataUrl = 'https://analytics.example/elsewhere';
    const asked: string[] = [];
    overrideFetch((request, next) => {
      asked.push(request.url.href);
      return next();
    });
    const { analytics } = createAnalytics();
    analytics.start();
    await settle();
    expect(asked).toEqual(['https://analytics.example/elsewhere']);
  });

  it('hands each chart the state’s own list and map, as they are at the tap', async () => {
    const { analytics, navigation } = createAnalytics();
    analytics.gotoTotalStakeChartScreen();
    const before = navigation.pushed[0]?.params as { historyData: object };
    analytics.start();
    await settle();
    for (const row of analytics.rows) analytics.openChart(row.route);
    const [, seatsElected, seatsAllocation, totalStake, effectiveMedian] = navigation.pushed;
    expect(before.historyData).toEqual({});
    expect(before.historyData).not.toBe(analytics.history);
    expect(seatsElected?.name).toBe('SeatsElectedChartScreen');
    const seatsParams = seatsElected?.params as { externalShards: unknown[] };
    expect(seatsParams.externalShards).toBe(analytics.externalShards);
    expect(seatsElected?.params).toMatchObject({
      totalSeats: analytics.totalSeats,
      totalSeatsUsed: analytics.totalSeatsUsed,
    });
    for (const [pushed, name] of [
      [seatsAllocation, 'SeatsAllocationChartScreen'],
      [totalStake, 'TotalStakeChartScreen'],
      [effectiveMedian, 'EffectiveMedianChartScreen'],
    ] as const) {
      expect(pushed?.name).toBe(name);
      expect((pushed?.params as { historyData: object }).historyData).toBe(analytics.history);
    }
  });

  it('keeps four shards of a four-shard network', async () => {
    const fourShards = installFakeNetwork({ shards: 4 });
    const { analytics } = createAnalytics();
    analytics.start();
    await settle();
    fourShards.restore();
    expect(analytics.externalShards).toHaveLength(4);
    expect(analytics.totalSeats).toBe(900);
  });
});

describe('a document the analytics state cannot read in full', () => {
  const shards = [{ total: 250, external: 225 }];
  const history = { '7': { current_epoch: 7 } };
  const whole = { externalShards: shards, history, total_seats: 450, total_seats_used: 449 };

  // The members are read in order; the first of the wrong kind stops the reading there.
  it.each<[string, unknown, Partial<Fields>]>([
    ['without any of the members', { other: 1 }, {}],
    [
      'with every member null',
      { ...whole, externalShards: null, history: null, total_seats: null, total_seats_used: null },
      {},
    ],
    [
      'with "history" null',
      { ...whole, history: null },
      { externalShards: shards, totalSeats: 450, totalSeatsUsed: 449 },
    ],
    [
      'without "history"',
      { ...whole, history: undefined },
      { externalShards: shards, totalSeats: 450, totalSeatsUsed: 449 },
    ],
    ['with "externalShards" an object', { ...whole, externalShards: { 0: shards[0] } }, {}],
    ['with "history" an array', { ...whole, history: [history['7']] }, { externalShards: shards }],
    [
      'with "total_seats" as text',
      { ...whole, total_seats: '450' },
      { externalShards: shards, history },
    ],
    [
      'with "total_seats" fractional',
      { ...whole, total_seats: 450.5 },
      { externalShards: shards, history },
    ],
    [
      'with "total_seats_used" as true',
      { ...whole, total_seats_used: true },
      { externalShards: shards, history, totalSeats: 450 },
    ],
    ['that is an array', [whole], {}],
    ['that is a number', 42, {}],
    ['that is null', null, {}],
  ])('%s', async (_, document, stored) => {
    answerAnalyticsWith(document);
    const { analytics } = createAnalytics();
    analytics.start();
    await settle();
    expect(fields(analytics)).toEqual({ ...initialFields, ...stored });
  });

  it.each([
    ['an answer other than 200', { scenario: 'http500', peers: ['analytics'] }],
    ['JSON it cannot decode', { scenario: 'malformedJson', peers: ['analytics'] }],
  ] as const)('keeps the initial values after %s', async (_, scenario) => {
    fakeNetwork.setScenario(scenario);
    const { analytics } = createAnalytics();
    analytics.start();
    await settle();
    expect(fields(analytics)).toEqual(initialFields);
  });

  it('keeps the initial values when the service cannot be reached, and says it failed', async () => {
    failConnections();
    const { analytics } = createAnalytics();
    await analytics.getAnalyticsData();
    expect(fields(analytics)).toEqual(initialFields);
    expect(analytics.documentStatus).toBe('failed');
  });
});
