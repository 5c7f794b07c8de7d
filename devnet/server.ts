import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevnet, type Devnet, type DevnetSettings } from './devnet';
import { ANALYTICS_PATH } from './handler';
import { PLAIN_TEXT } from './peer_answer';

export type DevnetServer = {
  /** The node's URL, "http://127.0.0.1:PORT/". */
  url: string;
  /** What the app is configured with: node, analytics document, ticker base. */
  urls: { node: string; analytics: string; ticker: string };
  devnet: Devnet;
  /** Also ends answers that hang. */
  close(): Promise<void>;
};

/** Serves a devnet on 127.0.0.1; port 0 takes a free one. */
export async function startDevnetServer(
  options: DevnetSettings & { port?: number } = {},
): Promise<DevnetServer> {
  const { port = 0, ...settings } = options;
  const devnet = createDevnet(settings);
  const server = createServer((request, response) => {
    void serve(devnet, request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: `${base}/`,
    urls: { node: `${base}/`, analytics: `${base}${ANALYTICS_PATH}`, ticker: base },
    devnet,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function serve(devnet: Devnet, request: IncomingMessage, response: ServerResponse) {
  const gone = new AbortController();
  // A hanging answer ends when its client goes away.
  response.on('close', () => gone.abort());
  try {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const answer = await devnet.handleRequest({
      method: request.method ?? 'GET',
      path: request.url ?? '/',
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [
          name,
          Array.isArray(value) ? value.join(', ') : (value ?? ''),
        ]),
      ),
      body: Buffer.concat(chunks),
      signal: gone.signal,
    });
    response.writeHead(answer.status, answer.headers).end(answer.body);
  } catch (error) {
    if (gone.signal.aborted) return;
    response.writeHead(500, { 'content-type': PLAIN_TEXT }).end(String(error));
  }
}
