import type { SeatsSeries } from './seats_elected_series';

// Material blue and red: the usual first and second series colours of a chart.
const stackColors = ['#2196F3', '#F44336'] as const;

export function stackColor(series: number): string {
  return stackColors[series % stackColors.length] ?? stackColors[0];
}

export interface StackedBar {
  label: string;
  stacks: { value: number; color: string }[];
}

// One bar per shard, each series a segment of it, the first series at the bottom.
export function stackedBars(series: readonly SeatsSeries[]): StackedBar[] {
  const [first] = series;
  if (!first) return [];
  return first.data.map((datum, i) => ({
    label: String(first.domainFn(datum, i)),
    stacks: series.flatMap((each, s) => {
      const shard = each.data[i];
      return shard === undefined ? [] : [{ value: each.measureFn(shard, i), color: stackColor(s) }];
    }),
  }));
}
