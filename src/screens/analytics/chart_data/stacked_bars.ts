import { seriesColors } from '@/utilities/colors';
import type { SeatsSeries } from './seats_elected_series';

export function stackColor(series: number): string {
  return seriesColors[series % seriesColors.length] ?? seriesColors[0];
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
