import { kPlainIntegerFormat } from '@/models/number_formats';
import { isJsonObject, isJsonInteger } from '@/models/json_read';
import type { ChartSeries } from './chart_series';
import { isChartable } from './chartable';

export class Shards {
  constructor(
    readonly shardId: string,
    readonly validatorCount: number,
  ) {}
}

export type SeatsSeries = ChartSeries<Shards, string>;

const chartedShards = 4;

const isSeatCount = (value: unknown): value is number =>
  isJsonInteger(value) && value >= 0 && isChartable(value);

function seatsSeries(id: string, data: Shards[]): SeatsSeries {
  return {
    id,
    data,
    domainFn: (shard) => shard.shardId,
    measureFn: (shard) => shard.validatorCount,
  };
}

// "Total" and "Elected" seats of shards 0 to 3. A network with fewer shards shows the ones it has;
// an entry without whole "total" and "external" counts (not negative, not beyond what a chart
// draws) is left out, the others keep their labels.
export function createSeatsElectedSeries(
  externalShards: readonly unknown[],
): SeatsSeries[] | undefined {
  const totals: Shards[] = [];
  const elected: Shards[] = [];
  externalShards.slice(0, chartedShards).forEach((entry, shard) => {
    if (!isJsonObject(entry)) return;
    const { total, external } = entry;
    if (!isSeatCount(total) || !isSeatCount(external)) return;
    totals.push(new Shards(`Shard ${shard}`, total));
    elected.push(new Shards(`Shard ${shard}`, external));
  });
  if (totals.length === 0) return undefined;
  return [seatsSeries('Total', totals), seatsSeries('Elected', elected)];
}

export const seatsElectedHeading = 'SEATS ELECTED';

export function seatsElectedTitle(totalSeatsUsed: number, totalSeats: number): string {
  const seats = kPlainIntegerFormat.format;
  return `${seatsElectedHeading} ${seats(totalSeatsUsed)} / ${seats(totalSeats)}`;
}
