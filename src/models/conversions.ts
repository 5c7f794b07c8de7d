import { networkValues } from './network_values';
import { asNumber, parseDecimal } from './json_read';

// Atto-ONE as a JSON number to ONE; the divisor is read each time, as the remote configuration may
// change it.
export function oneFromAtto(value: unknown, what: string): number {
  return asNumber(value, what) / networkValues.numberToDivide;
}

// A rate the node writes as a decimal fraction of 1, as a percentage.
export function percentFromFraction(value: unknown, what: string): number {
  return parseDecimal(value, what) * 100;
}
