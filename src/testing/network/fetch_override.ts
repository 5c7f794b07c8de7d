// A request as the overrides see it: its URL and, for the node, the JSON-RPC call it carries.
export interface OutgoingRequest {
  readonly url: URL;
  readonly rpcMethod?: unknown;
  readonly rpcParams?: unknown;
  readonly init?: RequestInit;
}

export type FetchOverride = (
  request: OutgoingRequest,
  next: () => Promise<Response>,
) => Promise<Response>;

function outgoing(input: RequestInfo | URL, init: RequestInit | undefined): OutgoingRequest {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const call =
    typeof init?.body === 'string'
      ? (JSON.parse(init.body) as { method?: unknown; params?: unknown })
      : {};
  return { url, rpcMethod: call.method, rpcParams: call.params, init };
}

// The one way tests change what fetch answers: the override sees every request first, and what
// it passes on (next) reaches the fetch that was in place, at last the fake network's.
export function overrideFetch(override: FetchOverride): void {
  const next = global.fetch;
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    override(outgoing(input, init), () => next(input, init))) as typeof fetch;
}

// No connection at all, as fetch fails then.
export function failConnections(): void {
  overrideFetch(() => Promise.reject(new TypeError('Network request failed')));
}
