import { debugLog } from './debug_log';
import { Global } from './globals';
import { decodeByCharset, declaredCharset, decodeUtf8 } from './text_decoding';

export type RpcParam = string | number;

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
    const response = await fetch(this.url, { method: 'POST', headers: this.headers, body });
    if (response.status !== 200) return logFailedAnswer(response);
    // Node answers are UTF-8 whatever they declare.
    return JSON.parse(decodeUtf8(new Uint8Array(await response.arrayBuffer())));
  }

  // The decoded document, or undefined when the server did not answer with status 200.
  async getDataFromUrl(url: string): Promise<unknown> {
    const response = await fetch(url);
    if (response.status !== 200) return logFailedAnswer(response);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return JSON.parse(
      decodeByCharset(bytes, declaredCharset(response.headers.get('content-type'))),
    );
  }
}

async function logFailedAnswer(response: Response): Promise<undefined> {
  debugLog(`HTTP ${response.status}:`, await response.text().catch(() => ''));
  return undefined;
}
