import { resetGlobal } from '@/testing/reset_global';
import { Global } from '@/services/globals';
import { spanTicks, tickValues, zeroBoundTicks } from './axis_ticks';
import { effectiveMedianKind } from './effective_median_history';
import { createHistorySeries, type HistoryChartKind, type HistoryDatum } from './history_series';
import { lineChartLayout } from './line_chart_layout';
import { createSeatsElectedSeries } from './seats_elected_series';
import { shardsHistoryKind } from './shards_history';
import { stackedBars } from './stacked_bars';
import { totalStakeKind } from './total_stake_history';
import { zeroBoundAxis } from './y_axis';

beforeEach(() => resetGlobal());

// The largest value a chart still draws, and the smallest it leaves out.
const largest = Number.MAX_VALUE / 16;
const beyond = Number.MAX_VALUE / 8;

// Values a peer can send, each beside ordinary ones; what cannot be charted is left out.
const hostile: [string, number[], number[]][] = [
  ['Infinity', [Infinity], []],
  ['-Infinity', [3, -Infinity, 7], [3, 7]],
  ['NaN', [NaN, 12], [12]],
  ['the largest double', [Number.MAX_VALUE, 5], [5]],
  ['a span that overflows', [9e307, -9e307], []],
  ['a span that overflows, with real values', [2.6e9, 9e307, -9e307, 2.7e9], [2.6e9, 2.7e9]],
  ['the largest drawn, both ways', [largest, -largest], [largest, -largest]],
  ['just beyond it', [beyond, 4], [4]],
  ['the smallest double', [5e-324], [5e-324]],
  ['minus zero', [-0, 0], [-0, 0]],
];

const finite = (values: readonly number[]) => values.every(Number.isFinite);

describe.each(hostile)('the axes over %s', (_, values, chartable) => {
  it('the y axis spans only what can be charted, in finite ticks', () => {
    const ticks = zeroBoundTicks(values, 15);
    expect(ticks).toEqual(zeroBoundTicks(chartable, 15));
    expect(finite(tickValues(ticks))).toBe(true);
    expect(finite(Object.values(zeroBoundAxis(values, 10)))).toBe(true);
  });

  it('the epoch axis spans only what can be charted, in finite ticks', () => {
    const ticks = spanTicks(values, 12);
    expect(ticks).toEqual(spanTicks(chartable, 12));
    if (ticks) expect(finite(tickValues(ticks))).toBe(true);
  });

  it.each([
    ['as epochs', (value: number) => ({ x: value, y: 1 })],
    ['as figures', (value: number) => ({ x: 1, y: value })],
  ])('the line chart draws only what can be charted, %s', (__, point) => {
    const layout = lineChartLayout(values.map(point), 400);
    const drawn = chartable.map(point);
    expect(layout).toEqual(lineChartLayout(drawn, 400));
    const offsets = layout.data.flatMap((each) => [each.value, each.spacing]);
    expect(finite([...offsets, layout.spacing, layout.initialSpacing])).toBe(true);
  });
});

// Each entry's epoch and y value, as the series gives them to the chart.
function drawnPoints<T extends HistoryDatum>(
  history: Record<string, unknown>,
  kind: HistoryChartKind<T>,
) {
  const [series] = createHistorySeries(history, kind);
  return (series?.data ?? []).map((datum, i) => [datum.epochNumber, series?.measureFn(datum, i)]);
}

describe('history entries a chart cannot draw', () => {
  const good = {
    current_epoch: 2,
    effective_median_stake: '1000000000000000000',
    'total-staking': 1e18,
    total_seats: 10,
    total_seats_used: 5,
  };

  it.each<[string, Record<string, unknown>]>([
    ['an epoch beyond what a chart draws', { current_epoch: 9e307 }],
    ['an epoch below it', { current_epoch: -9e307 }],
    ['a total stake of 1e400 (Infinity once parsed)', { 'total-staking': Infinity }],
    ['a total stake that stays too large once divided', { 'total-staking': 1e308 }],
    ['an effective median of 1e400', { effective_median_stake: '1e400' }],
    ['seats used of 1e307', { total_seats: 1, total_seats_used: 1e307 }],
  ])('%s is left out; the rest is drawn', (_, fields) => {
    Global.numberToDivide = 1;
    const bad = { ...good, current_epoch: 1, ...fields };
    for (const charted of [
      drawnPoints({ bad, good }, effectiveMedianKind),
      drawnPoints({ bad, good }, totalStakeKind),
      drawnPoints({ bad, good }, shardsHistoryKind),
    ]) {
      for (const [, value] of charted) expect(Math.abs(value ?? NaN)).toBeLessThanOrEqual(largest);
      const epochs = charted.map(([epoch]) => epoch);
      expect(epochs).toContain(2);
      // An entry the hostile field does not touch may stay on another chart; a hostile epoch not.
      if ('current_epoch' in fields) expect(epochs).toEqual([2]);
    }
  });

  it('a history of 100,000 epochs is kept whole and drawn about one point per pixel', () => {
    const history = Object.fromEntries(
      Array.from({ length: 100_000 }, (_, i) => [
        `e${i}`,
        { current_epoch: i, 'total-staking': (1e9 + (i % 7) * 1e6) * 1e18 },
      ]),
    );
    const [series] = createHistorySeries(history, totalStakeKind);
    expect(series?.data).toHaveLength(100_000);
    const points = (series?.data ?? []).map((datum) => ({
      x: datum.epochNumber,
      y: datum.totalStaking,
    }));
    const layout = lineChartLayout(points, 400);
    expect(layout.data.length).toBeLessThanOrEqual(layout.plotWidth);
    // Each column keeps its lowest and highest stake, so the line's band is unchanged.
    const band = (values: number[]) => [
      values.reduce((low, value) => Math.min(low, value)),
      values.reduce((high, value) => Math.max(high, value)),
    ];
    expect(band(layout.data.map((point) => point.value))).toEqual(band(points.map((p) => p.y)));
  });
});

describe('shards a chart cannot draw', () => {
  it.each<[string, unknown]>([
    ['1e308 seats', { total: 1e308, external: 1e308 }],
    ['Infinity seats', { total: Infinity, external: 3 }],
    ['a negative count', { total: 250, external: -5 }],
    ['NaN', { total: NaN, external: NaN }],
  ])('%s: the shard is left out, the others keep their bars', (_, entry) => {
    const bars = stackedBars(
      createSeatsElectedSeries([entry, { total: 250, external: 225 }]) ?? [],
    );
    expect(bars.map((bar) => [bar.label, ...bar.stacks.map((stack) => stack.value)])).toEqual([
      ['Shard 1', 225, 25],
    ]);
  });

  it('nothing but such shards: no series, so "No Data!"', () => {
    expect(createSeatsElectedSeries([{ total: 1e308, external: 1e308 }])).toBeUndefined();
  });
});
