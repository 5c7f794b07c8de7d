import { Global } from '@/utilities/globals';
import { parseDecimal } from '@/models/json_read';
import { chartableEntry, wholeNumber } from './history_entry';
import type { HistoryChartKind } from './history_series';

export class EffectiveMedianHistory {
  constructor(
    readonly effectiveMedian: number,
    readonly epochNumber: number,
  ) {}
}

function readEffectiveMedianHistory(entry: unknown): EffectiveMedianHistory | undefined {
  const chartable = chartableEntry(entry);
  if (!chartable) return undefined;
  let atto: number;
  try {
    atto = parseDecimal(chartable.fields['effective_median_stake'], 'effective_median_stake');
  } catch {
    return undefined;
  }
  const median = wholeNumber(atto / Global.numberToDivide);
  return median === undefined ? undefined : new EffectiveMedianHistory(median, chartable.epoch);
}

export const effectiveMedianKind: HistoryChartKind<EffectiveMedianHistory> = {
  readEntry: readEffectiveMedianHistory,
  measure: (datum) => datum.effectiveMedian,
};
