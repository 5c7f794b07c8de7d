import { createDevnet, type Devnet, type DevnetSettings } from '../../../devnet/devnet';
import type { LoggedRequest } from '../../../devnet/handler';

/**
 * A fetch that any URL reaches the devnet through: only path and query count, so the app's
 * configured hosts need not change. Answers are real Response objects; an AbortSignal is
 * honoured as fetch honours it.
 */
export function createFakeFetch(devnet: Devnet): typeof fetch {
  return async (input, init) => {
    const request = new Request(input, init);
    const { signal } = request;
    signal.throwIfAborted();
    const url = new URL(request.url);
    const answer = await devnet.handleRequest({
      method: request.method,
      path: `${url.pathname}${url.search}`,
      headers: Object.fromEntries(request.headers),
      body: new Uint8Array(await request.arrayBuffer()),
      signal,
    });
    signal.throwIfAborted();
    return new Response(answer.body.byteLength > 0 ? answer.body : null, {
      status: answer.status,
      headers: answer.headers,
    });
  };
}

export type FakeNetwork = {
  devnet: Devnet;
  /** The devnet's log, live: it grows with each request. */
  requests: readonly LoggedRequest[];
  setScenario: Devnet['setScenario'];
  /** Puts the previous global fetch back. */
  restore(): void;
};

/** Points the global fetch at a new devnet. */
export function installFakeNetwork(settings?: DevnetSettings): FakeNetwork {
  const devnet = createDevnet(settings);
  const previous = globalThis.fetch;
  globalThis.fetch = createFakeFetch(devnet);
  return {
    devnet,
    requests: devnet.requests,
    setScenario: devnet.setScenario,
    restore: () => {
      globalThis.fetch = previous;
    },
  };
}
