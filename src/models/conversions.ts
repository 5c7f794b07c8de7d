import { Global } from '@/utilities/globals';
import { asNumber, parseDecimal } from '@/utilities/json_read';

// Atto-ONE as a JSON number to ONE; the divisor is read each time, as the remote configuration may
// change it.
export function oneFromAtto(value: unknown, what: string): number {
  return asNumber(value, what) / Global.numberToDivide;
}

// A rate the node writes as a decimal fraction of 1, as a percentage.
export function percentFromFraction(value: unknown, what: string): number {
  return parseDecimal(value, what) * 100;
}
