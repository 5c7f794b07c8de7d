import { settle } from '@/testing/screens/settle';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { installFakeNetwork } from '@/testing/network/fake_fetch';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { answerAnalyticsWith } from '@/testing/network/fake_analytics_document';
import { Global } from '@/services/globals';
import { AnalyticsScreenState } from './analytics_screen_state';
import { historyChartRoutes } from './chart_registry';
import { failConnections, overrideFetch } from '@/testing/network/fetch_override';
import { testServices } from '@/testing/fakes/test_services';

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
  externalShards: readonly unknown[];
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

  it('opens each chart by its route alone, the document it draws from in the store', async () => {
    const { analytics, navigation } = createAnalytics();
    analytics.start();
    await settle();
    for (const row of analytics.rows) analytics.openChart(row.route);
    expect(navigation.pushed).toEqual(
      ['SeatsElectedChartScreen', ...historyChartRoutes].map((name) => ({
        name,
        params: undefined,
      })),
    );
    const stored = testServices().analyticsDocument.current;
    expect(stored.history).toBe(analytics.history);
    expect(stored.externalShards).toBe(analytics.externalShards);
    expect(stored.documentStatus).toBe('loaded');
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
