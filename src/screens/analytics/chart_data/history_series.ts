import { historyAreaColor, historyLineColor } from '@/theme/colors';
import type { JsonObject } from '@/models/json_read';
import type { ChartSeries } from './chart_series';

export interface HistoryDatum {
  readonly epochNumber: number;
}

// What tells one history chart from another: how an entry becomes its record, and the y value.
export interface HistoryChartKind<T extends HistoryDatum> {
  readEntry: (entry: unknown) => T | undefined;
  measure: (datum: T) => number;
}

export type HistorySeries<T extends HistoryDatum = HistoryDatum> = ChartSeries<T, number>;

// One series over the entries in the order they stand; an entry that cannot be charted is left out.
export function createHistorySeries<T extends HistoryDatum>(
  historyData: JsonObject,
  kind: HistoryChartKind<T>,
): HistorySeries<T>[] {
  const data: T[] = [];
  for (const entry of Object.values(historyData)) {
    const datum = kind.readEntry(entry);
    if (datum) data.push(datum);
  }
  return [
    {
      id: 'Shards',
      data,
      domainFn: (datum) => datum.epochNumber,
      measureFn: kind.measure,
      colorFn: () => historyLineColor,
      areaColorFn: () => historyAreaColor,
    },
  ];
}
