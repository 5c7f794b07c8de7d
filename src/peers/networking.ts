import { debugLog } from '@/utilities/debug_log';
import { defaultNodeUrl } from '@/utilities/config';
import { decodeByCharset, declaredCharset, decodeUtf8, Utf8StreamDecoder } from './text_decoding';

export type RpcParam = string | number;

// No answer arrived within the request time-out.
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
}

// An answer arrived but its body is not JSON in a text the app can decode.
export class UnreadableAnswerError extends SyntaxError {
  override readonly name = 'UnreadableAnswerError';
}

// A peer that never answers would leave its screen loading for good; past this wait the request
// fails as a transport failure does.
export const kRequestTimeoutMs = 30_000;

// The app's only way to its peers: JSON-RPC to the node and plain GETs of JSON documents.
export class NetworkHelper {
  readonly headers: Readonly<Record<string, string>> = {
    'content-type': 'application/json; charset=utf-8',
  };

  // The node address of the last getData, fixed when that call started.
  url = '';
  // The HTTP status of the last answer, so that a caller can tell why it yielded nothing.
  status = 0;

  // The node is read at each call, as the remote configuration may name another; without one it
  // is the built-in node.
  constructor(private readonly nodeUrl: () => string = () => defaultNodeUrl) {}

  // The decoded answer, or undefined when the node did not answer with status 200.
  async getData(method: string, param?: RpcParam): Promise<unknown> {
    this.url = this.nodeUrl();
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
      this.status = response.status;
      if (response.status !== 200) return logFailedAnswer(response);
      // Node answers are UTF-8 whatever they declare.
      const text = await utf8Body(response);
      return readable(() => JSON.parse(text) as unknown);
    });
  }

  // The decoded document, or undefined when the server did not answer with status 200.
  async getDataFromUrl(url: string): Promise<unknown> {
    return withTimeout(async (signal) => {
      const response = await fetch(url, { signal });
      this.status = response.status;
      if (response.status !== 200) return logFailedAnswer(response);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const charset = declaredCharset(response.headers.get('content-type'));
      return readable(() => JSON.parse(decodeByCharset(bytes, charset)) as unknown);
    });
  }
}

// The wait covers the body too: a peer may send its headers and then stall.
async function withTimeout<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(
    () =>
      controller.abort(new RequestTimeoutError(`No answer within ${kRequestTimeoutMs / 1000} s`)),
    kRequestTimeoutMs,
  );
  try {
    return await request(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

// The body as UTF-8 text, decoded piece by piece as it arrives where the platform streams bodies,
// so that a large answer is decoded by the time its last byte is in.
async function utf8Body(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return readable(() => decodeUtf8(bytes));
  }
  const decoder = new Utf8StreamDecoder();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return readable(() => decoder.end());
    try {
      decoder.add(value);
    } catch (error) {
      void reader.cancel().catch(() => undefined);
      throw new UnreadableAnswerError(String(error));
    }
  }
}

// What the reading gives, or an unreadable answer when the bytes or the text do not decode.
function readable<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new UnreadableAnswerError(String(error));
  }
}

async function logFailedAnswer(response: Response): Promise<undefined> {
  debugLog(`HTTP ${response.status}:`, await response.text().catch(() => ''));
  return undefined;
}
