import { isJsonObject, type JsonObject } from '@/models/json_read';
import { isJsonInteger } from '@/models/json_read';
import { isChartable } from './chartable';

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
