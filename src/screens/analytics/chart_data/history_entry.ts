import { isJsonObject, type JsonObject } from '@/models/json_read';
import { isJsonInteger } from '@/models/json_read';
import { isChartable } from './chartable';
import type { HistoryChartKind, HistoryDatum } from './history_series';

// A history entry whose epoch can serve as the x value, or undefined when it cannot be charted.
export function chartableEntry(entry: unknown): { fields: JsonObject; epoch: number } | undefined {
  if (!isJsonObject(entry)) return undefined;
  const epoch = entry['current_epoch'];
  if (!isJsonInteger(epoch) || !isChartable(epoch)) return undefined;
  return { fields: entry, epoch };
}

// Truncated toward zero; what gives no chartable whole number (a divisor of 0, an overflow)
// cannot be charted.
export function wholeNumber(value: number): number | undefined {
  const whole = Math.trunc(value);
  return isChartable(whole) ? whole : undefined;
}

/**
 * A chart whose record holds the whole part of what `value` reads from an entry's fields, with the
 * entry's epoch; an entry is left out when either cannot be charted.
 */
export function wholeNumberHistoryKind<T extends HistoryDatum>(
  Datum: new (whole: number, epochNumber: number) => T,
  value: (fields: JsonObject) => number | undefined,
  measure: (datum: T) => number,
): HistoryChartKind<T> {
  const readEntry = (entry: unknown) => {
    const chartable = chartableEntry(entry);
    if (!chartable) return undefined;
    const read = value(chartable.fields);
    const whole = read === undefined ? undefined : wholeNumber(read);
    return whole === undefined ? undefined : new Datum(whole, chartable.epoch);
  };
  return { readEntry, measure };
}
