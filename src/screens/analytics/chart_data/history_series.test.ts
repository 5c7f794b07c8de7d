import { resetGlobal } from '@/testing/reset_global';
import { Global } from '@/services/globals';
import { effectiveMedianKind } from './effective_median_history';
import { createHistorySeries, type HistoryChartKind, type HistoryDatum } from './history_series';
import { shardsHistoryKind } from './shards_history';
import { totalStakeKind } from './total_stake_history';
import { historyAreaColor, historyLineColor } from '@/theme/colors';

beforeEach(() => resetGlobal());

// The chart's points: x and y as the series gives them to the chart.
function points<T extends HistoryDatum>(
  history: Record<string, unknown>,
  kind: HistoryChartKind<T>,
) {
  const [series] = createHistorySeries(history, kind);
  if (!series) throw new Error('no series');
  return series.data.map((datum, i) => [series.domainFn(datum, i), series.measureFn(datum, i)]);
}

// Which entries a chart keeps: the epochs of its points.
type EntryReader = Pick<HistoryChartKind<HistoryDatum>, 'readEntry'>;
const chartedEpochs = (history: Record<string, unknown>, kind: EntryReader) =>
  points(history, { readEntry: kind.readEntry, measure: () => 0 }).map(([epoch]) => epoch);

const entry = (epoch: unknown, fields: Record<string, unknown>) => ({
  current_epoch: epoch,
  ...fields,
});

describe('the history series', () => {
  it('is one series "Shards" in blue over a light blue area, empty for an empty history', () => {
    const [series, ...others] = createHistorySeries({}, totalStakeKind);
    expect(others).toHaveLength(0);
    expect(series?.id).toBe('Shards');
    expect(series?.data).toHaveLength(0);
    const datum = { totalStaking: 1, epochNumber: 1 };
    expect(series?.colorFn?.(datum, 0)).toBe(historyLineColor);
    expect(series?.areaColorFn?.(datum, 0)).toBe(historyAreaColor);
  });

  it('keeps the entries in the order they stand, even when the epochs go back', () => {
    const history = {
      a: entry(12, { 'total-staking': 12e18 }),
      b: entry(10, { 'total-staking': 10e18 }),
      c: entry(11, { 'total-staking': 11e18 }),
    };
    expect(points(history, totalStakeKind)).toEqual([
      [12, 12],
      [10, 10],
      [11, 11],
    ]);
  });

  it('shows entries keyed by epoch number in ascending key order, as a JS object holds them', () => {
    // JSON.parse puts integer-like keys first and in ascending order, whatever the text says.
    const history = JSON.parse(
      '{"12":{"current_epoch":12,"total-staking":1e18},"10":{"current_epoch":10,"total-staking":1e18}}',
    ) as Record<string, unknown>;
    expect(chartedEpochs(history, totalStakeKind)).toEqual([10, 12]);
  });
});

describe('the y value of an entry', () => {
  it.each([
    ['2.9 × 10^18 atto-ONE truncated', '2900000000000000000', 2],
    ['a fraction of atto-ONE', '3998725664713011904761904.761904761904761905', 3998725],
    ['18 decimals of an old service', '3964412877000000000000000.000000000000000000', 3964412],
    ['a negative stake truncated toward zero', '-2900000000000000000', -2],
  ])('effective median: %s', (_, stake, expected) => {
    expect(points({ e: entry(7, { effective_median_stake: stake }) }, effectiveMedianKind)).toEqual(
      [[7, expected]],
    );
  });

  it('effective median and total stake follow Global.numberToDivide', () => {
    Global.numberToDivide = 1e9;
    const history = {
      e: entry(7, { effective_median_stake: '2500000000', 'total-staking': 2.5e9 }),
    };
    expect(points(history, effectiveMedianKind)).toEqual([[7, 2]]);
    expect(points(history, totalStakeKind)).toEqual([[7, 2]]);
  });

  it('total stake: a JSON number printed as a double, truncated', () => {
    const history = { e: entry(1245, { 'total-staking': 5.923417382911204e27 }) };
    expect(points(history, totalStakeKind)).toEqual([[1245, 5923417382]]);
  });

  it.each([
    ['150 of 320 (46.875)', 320, 150, 46],
    ['all seats', 900, 900, 100],
    ['29 of 100, exactly', 100, 29, 29],
    ['more used than there are, not clipped', 320, 400, 125],
    ['no seats', 0, 0, 0],
    ['no seats, whatever is said to be used', 0, 'many', 0],
  ])('seats allocation: %s', (_, seats, used, expected) => {
    const history = { e: entry(3, { total_seats: seats, total_seats_used: used }) };
    expect(points(history, shardsHistoryKind)).toEqual([[3, expected]]);
  });
});

// An entry that cannot be charted is left out; the others are still drawn.
describe('entries that cannot be charted', () => {
  const good = entry(2, {
    effective_median_stake: '1000000000000000000',
    'total-staking': 1e18,
    total_seats: 10,
    total_seats_used: 5,
  });

  const values = {
    effective_median_stake: '1',
    'total-staking': 1,
    total_seats: 1,
    total_seats_used: 1,
  };

  it.each<[string, unknown]>([
    ['not an object', 'epoch 1'],
    ['null', null],
    ['without "current_epoch"', values],
    ['with "current_epoch" as text', entry('1', values)],
    ['with a fractional epoch', entry(1.5, values)],
  ])('in every chart: an entry %s', (_, bad) => {
    for (const kind of [effectiveMedianKind, totalStakeKind, shardsHistoryKind]) {
      expect(chartedEpochs({ bad, good }, kind)).toEqual([2]);
    }
  });

  it.each<[string, EntryReader, Record<string, unknown>]>([
    ['effective median missing', effectiveMedianKind, {}],
    ['effective median as a number', effectiveMedianKind, { effective_median_stake: 1e18 }],
    ['effective median not decimal', effectiveMedianKind, { effective_median_stake: '12abc' }],
    ['effective median "NaN"', effectiveMedianKind, { effective_median_stake: 'NaN' }],
    ['total stake as text', totalStakeKind, { 'total-staking': '5.9e27' }],
    ['total stake null', totalStakeKind, { 'total-staking': null }],
    ['seats as text', shardsHistoryKind, { total_seats: '320', total_seats_used: 150 }],
    ['seats used missing', shardsHistoryKind, { total_seats: 320 }],
    ['seats used fractional', shardsHistoryKind, { total_seats: 320, total_seats_used: 1.5 }],
  ])('%s', (_, kind, fields) => {
    expect(chartedEpochs({ bad: entry(1, fields), good }, kind)).toEqual([2]);
  });

  it('a divisor of 0 leaves nothing to chart rather than infinite stakes', () => {
    Global.numberToDivide = 0;
    expect(points({ good }, totalStakeKind)).toEqual([]);
    expect(points({ good }, effectiveMedianKind)).toEqual([]);
  });
});
