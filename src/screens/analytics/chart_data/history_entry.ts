import { isJsonObject, type JsonObject } from '@/utilities/json_read';
import { isJsonInteger } from '@/utilities/json_read';

// A history entry whose epoch can serve as the x value, or undefined when it cannot be charted.
export function chartableEntry(entry: unknown): { fields: JsonObject; epoch: number } | undefined {
  if (!isJsonObject(entry)) return undefined;
  const epoch = entry['current_epoch'];
  if (!isJsonInteger(epoch)) return undefined;
  return { fields: entry, epoch };
}

// Truncated toward zero; what gives no finite whole number (a divisor of 0) cannot be charted.
export function wholeNumber(value: number): number | undefined {
  const whole = Math.trunc(value);
  return Number.isFinite(whole) ? whole : undefined;
}
