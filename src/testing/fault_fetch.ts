import { untilAborted } from '../../devnet/abortable_wait';
import type { AnswerFault } from './answer_faults';

interface RpcCall {
  method?: unknown;
  params?: unknown;
}

export type RequestMatcher = (url: URL, call: RpcCall) => boolean;

export const rpcMethodIs =
  (method: string): RequestMatcher =>
  (_, call) =>
    call.method === method;

// The first page only: a broken answer repeated for every page would never reach the last one.
export const firstPageOf =
  (method: string): RequestMatcher =>
  (_, call) =>
    call.method === method && JSON.stringify(call.params) === '[0]';

export const pathIs =
  (pathname: string): RequestMatcher =>
  (url) =>
    url.pathname === pathname;

function rpcCallOf(init: RequestInit | undefined): RpcCall {
  return typeof init?.body === 'string' ? (JSON.parse(init.body) as RpcCall) : {};
}

// Requests that match get the fault; all others go on to the fetch that was in place.
export function injectFault(matches: RequestMatcher, fault: AnswerFault): void {
  const next = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (!matches(url, rpcCallOf(init))) return next(input, init);
    // A stalled peer: the answer waits for the request's signal.
    if (fault.kind === 'never') return untilAborted(init?.signal ?? undefined);
    if (fault.kind === 'fail') throw new TypeError('Network request failed');
    const headers = fault.contentType ? { 'content-type': fault.contentType } : undefined;
    return new Response(fault.body, { status: fault.status, headers });
  }) as typeof fetch;
}
