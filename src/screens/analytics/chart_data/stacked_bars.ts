import { seriesColors } from '@/theme/colors';
import type { SeatsSeries } from './seats_elected_series';

export function stackColor(series: number): string {
  return seriesColors[series % seriesColors.length] ?? seriesColors[0];
}

export interface StackedBar {
  label: string;
  stacks: { value: number; color: string }[];
}

// One bar per shard, as tall as its total seats (the first series): the elected seats (the second)
// at the bottom in its colour, the seats left unfilled above them in the total's colour. A shard
// said to have more elected seats than seats shows the elected ones alone.
export function stackedBars([totals, elected]: readonly SeatsSeries[]): StackedBar[] {
  if (!totals) return [];
  return totals.data.map((datum, i) => {
    const total = totals.measureFn(datum, i);
    const shard = elected?.data[i];
    const filled = elected && shard ? elected.measureFn(shard, i) : 0;
    return {
      label: totals.domainFn(datum, i),
      stacks: [
        { value: filled, color: stackColor(1) },
        { value: Math.max(total - filled, 0), color: stackColor(0) },
      ],
    };
  });
}
