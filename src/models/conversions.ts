import { networkValues } from './network_values';
import { asNumber, asQuantity, JsonTypeError, parseDecimal } from './json_read';

// Atto-ONE to ONE; the divisor is read each time, as the remote configuration may change it. An
// amount that is not finite (1e400 parses to Infinity) is unusable.
function finiteOne(atto: number, what: string): number {
  const one = atto / networkValues.numberToDivide;
  if (!Number.isFinite(one)) throw new JsonTypeError(`${what} (not a finite amount)`, atto);
  return one;
}

// Atto-ONE as a JSON number, where a rule of its own drops what is not above 0.
export function signedOneFromAtto(value: unknown, what: string): number {
  return finiteOne(asNumber(value, what), what);
}

// Atto-ONE as a JSON number; an amount is not negative.
export function oneFromAtto(value: unknown, what: string): number {
  return asQuantity(signedOneFromAtto(value, what), what);
}

// Atto-ONE as decimal text.
export function oneFromAttoText(value: unknown, what: string): number {
  return asQuantity(finiteOne(parseDecimal(value, what), what), what);
}

// A rate the node writes as a decimal fraction of 1, as a percentage; a rate is not negative.
export function percentFromFraction(value: unknown, what: string): number {
  return asQuantity(parseDecimal(value, what) * 100, what);
}
