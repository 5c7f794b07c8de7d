import { chartableEntry, wholeNumber } from './history_entry';
import type { HistoryChartKind } from './history_series';
import { isJsonInteger } from '@/models/json_read';

export class ShardsHistory {
  constructor(
    readonly numberOfShards: number,
    readonly epochNumber: number,
  ) {}
}

// The share of seats used, in whole percent; more seats used than seats shows above 100.
// Multiplying first keeps whole shares exact: 29 of 100 is 29, not 28.999… truncated to 28.
function readShardsHistory(entry: unknown): ShardsHistory | undefined {
  const chartable = chartableEntry(entry);
  if (!chartable) return undefined;
  const seats = chartable.fields['total_seats'];
  const used = chartable.fields['total_seats_used'];
  if (!isJsonInteger(seats)) return undefined;
  if (seats <= 0) return new ShardsHistory(0, chartable.epoch);
  if (!isJsonInteger(used)) return undefined;
  const share = wholeNumber((used * 100) / seats);
  return share === undefined ? undefined : new ShardsHistory(share, chartable.epoch);
}

export const shardsHistoryKind: HistoryChartKind<ShardsHistory> = {
  readEntry: readShardsHistory,
  measure: (datum) => datum.numberOfShards,
};
