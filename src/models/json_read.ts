// Readers for decoded JSON: each yields the kind asked for or throws, so a malformed answer ends
// the operation that reads it instead of leaking a wrong value into the screen.
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(what: string, value: unknown) {
    super(`${what}: unexpected ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, value);
  return value;
}

export function asArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, value);
  return value;
}

export function asString(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new JsonTypeError(what, value);
  return value;
}

export function asNumber(value: unknown, what: string): number {
  if (typeof value !== 'number') throw new JsonTypeError(what, value);
  return value;
}

export const isJsonInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export function asInteger(value: unknown, what: string): number {
  if (!isJsonInteger(value)) throw new JsonTypeError(what, value);
  return value;
}

// An amount, a price or a count: a value that is not finite, or below zero, is no usable answer.
export function asQuantity(value: number, what: string): number {
  if (!(Number.isFinite(value) && value >= 0)) {
    throw new JsonTypeError(`${what} (not a usable quantity)`, value);
  }
  return value;
}

// A count or a block number: a whole number, not below zero.
export const asCount = (value: unknown, what: string): number =>
  asQuantity(asInteger(value, what), what);

export function asBoolean(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError(what, value);
  return value;
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// A decimal number written as text, such as "0.1", "3071666666666666666666666.666666666666666667".
export function parseDecimal(value: unknown, what: string): number {
  const text = asString(value, what).trim();
  if (!decimalText.test(text)) throw new JsonTypeError(`${what} (not a decimal text)`, value);
  return Number(text);
}

// The "result" member of a JSON-RPC answer.
export function rpcResult(answer: unknown): unknown {
  return asObject(answer, 'answer')['result'];
}
