import { untilAborted } from '../../../devnet/abortable_wait';
import type { AnswerFault } from './answer_faults';
import { overrideFetch } from './fetch_override';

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

// Requests that match get the fault; all others go on to the fetch that was in place.
export function injectFault(matches: RequestMatcher, fault: AnswerFault): void {
  overrideFetch(async (request, next) => {
    const call = { method: request.rpcMethod, params: request.rpcParams };
    if (!matches(request.url, call)) return next();
    // A stalled peer: the answer waits for the request's signal.
    if (fault.kind === 'never') return untilAborted(request.init?.signal ?? undefined);
    if (fault.kind === 'fail') throw new TypeError('Network request failed');
    const headers = fault.contentType ? { 'content-type': fault.contentType } : undefined;
    return new Response(fault.body, { status: fault.status, headers });
  });
}
