import { request, type IncomingHttpHeaders } from 'node:http';

import { readableFrom } from './cors_check';
import { startDevnetServer, type DevnetServer } from './server';

// jest-expo puts Expo's fetch in place of Node's, so these requests go through node:http.
function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status?: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: options.method, headers: options.headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

describe('the devnet server', () => {
  let server: DevnetServer;

  beforeAll(async () => {
    server = await startDevnetServer({ port: 0, validatorCount: 10 });
  });

  afterAll(() => server.close());

  it('listens on 127.0.0.1 and gives the URLs of the three peers', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(server.urls).toEqual({
      node: server.url,
      analytics: `${server.url}networks/harmony/staking_network_info`,
      ticker: server.url.slice(0, -1),
    });
  });

  it('answers a JSON-RPC call over HTTP and logs it', async () => {
    const body = '{"jsonrpc":"2.0","method":"hmyv2_getAllValidatorAddresses","params":[],"id":"1"}';
    const response = await httpRequest(server.urls.node, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body,
    });
    expect(response.headers['content-type']).toBe('application/json');
    expect(readableFrom(response, 'http://127.0.0.1:8081')).toBe(true);
    expect(JSON.parse(response.text)).toEqual({
      jsonrpc: '2.0',
      id: '1',
      result: server.devnet.chain.allAddresses,
    });
    expect(server.devnet.requests.at(-1)).toMatchObject({
      bodyText: body,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it('answers a preflight and a GET', async () => {
    const preflight = await httpRequest(server.urls.analytics, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    const ticker = await httpRequest(`${server.urls.ticker}/api/v3/ticker/price?symbol=ONEUSDT`);
    expect(JSON.parse(ticker.text)).toEqual({ symbol: 'ONEUSDT', price: '0.01187000' });
  });
});

describe('a hanging answer', () => {
  it('keeps the request open until the server closes', async () => {
    const server = await startDevnetServer({ port: 0, validatorCount: 3 });
    server.devnet.setScenario('hang');
    const answer = httpRequest(server.url, { method: 'POST', body: '{}' });
    // The request has reached the devnet once it is logged.
    while (server.devnet.requests.length === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await server.close();
    await expect(answer).rejects.toMatchObject({ code: 'ECONNRESET' });
  });
});
