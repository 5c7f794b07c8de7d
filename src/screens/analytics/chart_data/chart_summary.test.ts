import { historySummary, seatsSummary } from './chart_summary';
import type { HistoryDatum, HistorySeries } from './history_series';
import { createSeatsElectedSeries } from './seats_elected_series';

interface Point extends HistoryDatum {
  value: number;
}

const history = (points: [number, number][]): HistorySeries =>
  ({
    id: 'Shards',
    data: points.map(([epochNumber, value]) => ({ epochNumber, value })),
    domainFn: (datum: Point) => datum.epochNumber,
    measureFn: (datum: Point) => datum.value,
  }) as unknown as HistorySeries;

describe('chart summaries', () => {
  it('say each shard with its seats and the elected ones', () => {
    const series = createSeatsElectedSeries([
      { total: 250, external: 200 },
      { total: 1000, external: 1 },
    ])!;
    expect(seatsSummary('SEATS ELECTED 201 / 1250', series)).toBe(
      'SEATS ELECTED 201 / 1250. Shard 0: 250 seats, 200 elected. Shard 1: 1,000 seats, 1 elected',
    );
  });

  it.each<[string, [number, number][], string]>([
    [
      'a history by its span, ends and extremes',
      [
        [600, 12.5],
        [601, 3],
        [602, 40000.129],
        [603, 20],
      ],
      'TOTAL STAKE, epochs 600 to 603: first 12.5, last 20, lowest 3, highest 40,000.13',
    ],
    [
      'a history of one epoch',
      [[7, 1]],
      'TOTAL STAKE, epochs 7 to 7: first 1, last 1, lowest 1, highest 1',
    ],
    ['an empty history as such', [], 'TOTAL STAKE. No data'],
  ])('say %s', (_, points, expected) => {
    expect(historySummary('TOTAL STAKE', history(points))).toBe(expected);
  });
});
