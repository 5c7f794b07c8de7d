import { kRequestTimeoutMs, RequestTimeoutError, UnreadableAnswerError } from '@/peers/networking';

// Why a peer gave no usable answer. An empty answer is not a failure: it arrives as a value.
export type PeerFailure =
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'rpc'; readonly code: number; readonly message: string }
  | { readonly kind: 'unreadable'; readonly reason: string }
  | { readonly kind: 'transport'; readonly reason: string }
  | { readonly kind: 'timeout' };

// A record, or the failure that kept it from arriving. A list that failed part way keeps the
// records read before the fault in `partial`.
export type PeerAnswer<T, Partial = T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly failure: PeerFailure; readonly partial?: Partial };

export const answered = <T>(value: T): PeerAnswer<T> => ({ ok: true, value });

export const failed = <T, P = T>(failure: PeerFailure, partial?: P): PeerAnswer<T, P> =>
  partial === undefined ? { ok: false, failure } : { ok: false, failure, partial };

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// What an error thrown on the way to or from the wire means for the caller.
export function wireFailure(error: unknown): PeerFailure {
  if (error instanceof RequestTimeoutError) return { kind: 'timeout' };
  if (error instanceof UnreadableAnswerError)
    return { kind: 'unreadable', reason: reasonOf(error) };
  return { kind: 'transport', reason: reasonOf(error) };
}

// An answer that arrived whole but does not map to the records asked for.
export const mappingFailure = (error: unknown): PeerFailure => ({
  kind: 'unreadable',
  reason: reasonOf(error),
});

// The thrown form, for callers that let a failure end their operation.
export class PeerFailureError extends Error {
  override readonly name = 'PeerFailureError';
  constructor(readonly failure: PeerFailure) {
    super(describeFailure(failure));
  }
}

export function describeFailure(failure: PeerFailure): string {
  switch (failure.kind) {
    case 'status':
      return `HTTP ${failure.status}`;
    case 'rpc':
      return `RPC error ${failure.code}: ${failure.message}`;
    case 'unreadable':
    case 'transport':
      return `${failure.kind}: ${failure.reason}`;
    case 'timeout':
      return `no answer in ${kRequestTimeoutMs / 1000} s`;
  }
}

// A result mapped to its record; a result that does not map is an unreadable answer.
export function mapped<T>(answer: PeerAnswer<unknown>, map: (result: unknown) => T): PeerAnswer<T> {
  if (!answer.ok) return failed(answer.failure);
  try {
    return answered(map(answer.value));
  } catch (error) {
    return failed(mappingFailure(error));
  }
}

// Elements mapped in order; one that does not map ends the list, keeping those before it.
export function mappedList<T>(
  elements: readonly unknown[],
  map: (element: unknown) => T | undefined,
): PeerAnswer<T[]> {
  const records: T[] = [];
  try {
    for (const element of elements) {
      const record = map(element);
      if (record !== undefined) records.push(record);
    }
  } catch (error) {
    return failed(mappingFailure(error), records);
  }
  return answered(records);
}
