import { Global } from '@/utilities/globals';
import { parseDecimal } from '@/models/json_read';
import { wholeNumberHistoryKind } from './history_entry';

export class EffectiveMedianHistory {
  constructor(
    readonly effectiveMedian: number,
    readonly epochNumber: number,
  ) {}
}

export const effectiveMedianKind = wholeNumberHistoryKind(
  EffectiveMedianHistory,
  (fields) => {
    try {
      const atto = parseDecimal(fields['effective_median_stake'], 'effective_median_stake');
      return atto / Global.numberToDivide;
    } catch {
      return undefined;
    }
  },
  (datum) => datum.effectiveMedian,
);
