import { wholeNumberHistoryKind } from './history_entry';
import { isJsonInteger } from '@/models/json_read';

export class ShardsHistory {
  constructor(
    readonly numberOfShards: number,
    readonly epochNumber: number,
  ) {}
}

// The share of seats used, in whole percent; more seats used than seats shows above 100.
// Multiplying first keeps whole shares exact: 29 of 100 is 29, not 28.999… truncated to 28.
export const shardsHistoryKind = wholeNumberHistoryKind(
  ShardsHistory,
  (fields) => {
    const seats = fields['total_seats'];
    const used = fields['total_seats_used'];
    if (!isJsonInteger(seats)) return undefined;
    if (seats <= 0) return 0;
    return isJsonInteger(used) ? (used * 100) / seats : undefined;
  },
  (datum) => datum.numberOfShards,
);
