import { wholeNumberHistoryKind, type HistoryRecord } from './history_entry';
import type { HistoryChartKind } from './history_series';
import { isJsonInteger } from '@/models/json_read';

export type ShardsHistory = HistoryRecord<'numberOfShards'>;

// The share of seats used, in whole percent; more seats used than seats shows above 100.
// Multiplying first keeps whole shares exact: 29 of 100 is 29, not 28.999… truncated to 28.
export const shardsHistoryKind: HistoryChartKind<ShardsHistory> = wholeNumberHistoryKind(
  'numberOfShards',
  (fields) => {
    const seats = fields['total_seats'];
    const used = fields['total_seats_used'];
    if (!isJsonInteger(seats)) return undefined;
    if (seats <= 0) return 0;
    return isJsonInteger(used) ? (used * 100) / seats : undefined;
  },
);
