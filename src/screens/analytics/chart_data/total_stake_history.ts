import { Global } from '@/utilities/globals';
import { chartableEntry, wholeNumber } from './history_entry';
import type { HistoryChartKind } from './history_series';

export class TotalStakeHistory {
  constructor(
    readonly totalStaking: number,
    readonly epochNumber: number,
  ) {}
}

function readTotalStakeHistory(entry: unknown): TotalStakeHistory | undefined {
  const chartable = chartableEntry(entry);
  const atto = chartable?.fields['total-staking'];
  // A JSON number only: the service prints it as a double, never as text.
  if (!chartable || typeof atto !== 'number') return undefined;
  const total = wholeNumber(atto / Global.numberToDivide);
  return total === undefined ? undefined : new TotalStakeHistory(total, chartable.epoch);
}

export const totalStakeKind: HistoryChartKind<TotalStakeHistory> = {
  readEntry: readTotalStakeHistory,
  measure: (datum) => datum.totalStaking,
};
