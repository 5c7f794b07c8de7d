import { debugLog } from './debug_log';
import { Global } from './globals';
import { decodeByCharset, declaredCharset, decodeUtf8 } from './text_decoding';

export type RpcParam = string | number;

// A peer that never answers would leave its screen loading for good; past this wait the request
// fails as a transport failure does.
const kRequestTimeoutMs = 30_000;

// The app's only way to its peers: JSON-RPC to the node and plain GETs of JSON documents.
export class NetworkHelper {
  readonly headers: Readonly<Record<string, string>> = {
    'content-type': 'application/json; charset=utf-8',
  };

  // The node address of the last getData, fixed when that call started.
  url = '';

  // The decoded answer, or undefined when the node did not answer with status 200.
  async getData(method: string, param?: RpcParam): Promise<unknown> {
    this.url = Global.selectedNetworkUrl;
    const body = JSON.stringify({
      jsonrpc: '2.0',
      method,
      params: param === undefined ? [] : [param],
      id: '1',
    });
    return withTimeout(async (signal) => {
      const response = await fetch(this.url, {
        method: 'POST',
        headers: this.headers,
        body,
        signal,
      });
      if (response.status !== 200) return logFailedAnswer(response);
      // Node answers are UTF-8 whatever they declare.
      return JSON.parse(decodeUtf8(new Uint8Array(await response.arrayBuffer())));
    });
  }

  // The decoded document, or undefined when the server did not answer with status 200.
  async getDataFromUrl(url: string): Promise<unknown> {
    return withTimeout(async (signal) => {
      const response = await fetch(url, { signal });
      if (response.status !== 200) return logFailedAnswer(response);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return JSON.parse(
        decodeByCharset(bytes, declaredCharset(response.headers.get('content-type'))),
      );
    });
  }
}

// The wait covers the body too: a peer may send its headers and then stall.
async function withTimeout<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`No answer within ${kRequestTimeoutMs / 1000} s`)),
    kRequestTimeoutMs,
  );
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function logFailedAnswer(response: Response): Promise<undefined> {
  debugLog(`HTTP ${response.status}:`, await response.text().catch(() => ''));
  return undefined;
}
