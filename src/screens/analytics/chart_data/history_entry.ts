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

/** A history chart's record: its epoch and the whole number it draws, under the chart's own name. */
export type HistoryRecord<Name extends string> = HistoryDatum & Readonly<Record<Name, number>>;

// A chart of the whole part of what `value` reads from an entry's fields; an entry is left out when
// that or its epoch cannot be charted.
export function wholeNumberHistoryKind<Name extends string>(
  name: Name,
  value: (fields: JsonObject) => number | undefined,
): HistoryChartKind<HistoryRecord<Name>> {
  const readEntry = (entry: unknown) => {
    const chartable = chartableEntry(entry);
    if (!chartable) return undefined;
    const read = value(chartable.fields);
    const whole = read === undefined ? undefined : wholeNumber(read);
    if (whole === undefined) return undefined;
    return { [name]: whole, epochNumber: chartable.epoch } as HistoryRecord<Name>;
  };
  return { readEntry, measure: (datum) => datum[name] };
}
