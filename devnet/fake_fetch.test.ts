import { createFakeFetch, installFakeNetwork } from '../src/testing/network/fake_fetch';
import { createDevnet } from './devnet';

const devnet = createDevnet({ validatorCount: 10 });
const fakeFetch = createFakeFetch(devnet);

describe('createFakeFetch', () => {
  it('routes any host by path and query, answering real Response objects', async () => {
    const response = await fakeFetch(
      new URL('https://api.binance.example/api/v3/ticker/price?symbol=ONEUSDT'),
    );
    expect(response).toBeInstanceOf(Response);
    expect([response.status, response.ok]).toEqual([200, true]);
    expect(await response.json()).toEqual({ symbol: 'ONEUSDT', price: '0.01187000' });
  });

  it('passes method, headers and body through, and gives the answer’s bytes as UTF-8', async () => {
    const address = devnet.chain.allAddresses[5];
    const body = JSON.stringify({
      jsonrpc: '2.0',
      method: 'hmyv2_getValidatorInformation',
      params: [address],
      id: '1',
    });
    const response = await fakeFetch('https://rpc.example/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    const decoded = new TextDecoder().decode(await response.arrayBuffer());
    expect(JSON.parse(decoded).result.validator.name).toBe('Ünïcode 🚀 validator');
    expect(devnet.requests.at(-1)).toMatchObject({
      bodyText: body,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it('answers a preflight with an empty 204', async () => {
    const response = await fakeFetch('https://rpc.example/', { method: 'OPTIONS' });
    expect([response.status, await response.text()]).toEqual([204, '']);
  });

  it('rejects as fetch does when the signal is already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      fakeFetch('https://rpc.example/', { signal: controller.signal }),
    ).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});

describe('installFakeNetwork', () => {
  it('points the global fetch at a new devnet until restored', async () => {
    const original = globalThis.fetch;
    const network = installFakeNetwork({ validatorCount: 3 });
    try {
      const response = await fetch('https://any.example/', {
        method: 'POST',
        body: '{"jsonrpc":"2.0","method":"hmyv2_getAllValidatorAddresses","params":[],"id":1}',
      });
      expect((await response.json()).result).toHaveLength(3);
      expect(network.requests).toHaveLength(1);
      network.setScenario('http500');
      expect((await fetch('https://any.example/', { method: 'POST', body: '{}' })).status).toBe(
        500,
      );
    } finally {
      network.restore();
    }
    expect(globalThis.fetch).toBe(original);
  });
});
