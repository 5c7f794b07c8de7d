import { asNumber, asQuantity, JsonTypeError, parseDecimal } from './json_read';

// Atto-ONE per ONE, the node's own unit, unless the remote configuration names another divisor.
export const attoPerOne = 1000000000000000000.0;

// Atto-ONE to ONE by the divisor in use. An amount that is not finite (1e400 parses to Infinity)
// is unusable.
function finiteOne(atto: number, what: string, divisor: number): number {
  const one = atto / divisor;
  if (!Number.isFinite(one)) throw new JsonTypeError(`${what} (not a finite amount)`, atto);
  return one;
}

// Atto-ONE as a JSON number, where a rule of its own drops what is not above 0.
export function signedOneFromAtto(value: unknown, what: string, divisor: number): number {
  return finiteOne(asNumber(value, what), what, divisor);
}

// Atto-ONE as a JSON number; an amount is not negative.
export function oneFromAtto(value: unknown, what: string, divisor: number): number {
  return asQuantity(signedOneFromAtto(value, what, divisor), what);
}

// Atto-ONE as decimal text.
export function oneFromAttoText(value: unknown, what: string, divisor: number): number {
  return asQuantity(finiteOne(parseDecimal(value, what), what, divisor), what);
}

// A rate the node writes as a decimal fraction of 1, as a percentage; a rate is not negative.
export function percentFromFraction(value: unknown, what: string): number {
  return asQuantity(parseDecimal(value, what) * 100, what);
}
