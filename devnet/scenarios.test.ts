import { createFakeFetch } from '../src/testing/network/fake_fetch';
import { createDevnet } from './devnet';
import { readableFrom } from './cors_check';
import { ANALYTICS_PATH } from './handler';
import { TICKER_PATH } from './ticker';

const devnet = createDevnet({ validatorCount: 20 });
const fakeFetch = createFakeFetch(devnet);

const callNode = (method: string, init: RequestInit = {}) =>
  fakeFetch('http://node.invalid/', {
    method: 'POST',
    body: JSON.stringify({ jsonrpc: '2.0', method, params: [], id: '1' }),
    ...init,
  });

function tracked<T>(promise: Promise<T>) {
  const state = { settled: false };
  promise.then(
    () => (state.settled = true),
    () => (state.settled = true),
  );
  return state;
}

afterEach(() => {
  devnet.reset();
  jest.useRealTimers();
});

describe('the scenarios', () => {
  it('http500 answers status 500 with a text', async () => {
    devnet.setScenario('http500');
    const response = await callNode('hmyv2_blockNumber');
    expect([response.status, await response.text()]).toEqual([500, 'Internal Server Error']);
    const answer = { status: response.status, headers: Object.fromEntries(response.headers) };
    expect(readableFrom(answer, 'http://127.0.0.1:8081')).toBe(true);
  });

  it('rpcError answers the node’s error envelope, and leaves the other peers alone', async () => {
    devnet.setScenario('rpcError');
    const response = await callNode('hmyv2_getStakingNetworkInfo');
    expect([response.status, await response.json()]).toEqual([
      200,
      {
        jsonrpc: '2.0',
        id: '1',
        error: { code: -32000, message: 'devnet: simulated node failure (scenario rpcError)' },
      },
    ]);
    expect((await fakeFetch(`http://x.invalid${ANALYTICS_PATH}`)).status).toBe(200);
  });

  it('malformedJson answers status 200 with the answer cut short', async () => {
    const whole = await (await callNode('hmyv2_getElectedValidatorAddresses')).text();
    devnet.setScenario('malformedJson');
    const response = await callNode('hmyv2_getElectedValidatorAddresses');
    const text = await response.text();
    expect(response.status).toBe(200);
    expect(whole.startsWith(text) && text.length < whole.length).toBe(true);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('slow answers normally after its delay', async () => {
    jest.useFakeTimers();
    devnet.setScenario({ scenario: 'slow', delayMs: 3000 });
    const answer = callNode('hmyv2_blockNumber');
    const state = tracked(answer);
    await jest.advanceTimersByTimeAsync(2999);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await (await answer).json()).toEqual({ jsonrpc: '2.0', id: '1', result: 66961486 });
  });

  it('hang never answers, until the caller aborts', async () => {
    jest.useFakeTimers();
    devnet.setScenario('hang');
    const controller = new AbortController();
    const answer = callNode('hmyv2_blockNumber', { signal: controller.signal });
    const state = tracked(answer);
    await jest.advanceTimersByTimeAsync(600_000);
    expect(state.settled).toBe(false);
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });

  it.each([
    [{ scenario: 'http500', methods: ['hmyv2_blockNumber'] }, [500, 200, 200, 200]],
    [{ scenario: 'http500', peers: ['ticker', 'analytics'] }, [200, 200, 500, 500]],
    [{ scenario: 'http500', peers: ['node'] }, [500, 500, 200, 200]],
    [{ scenario: 'http500' }, [500, 500, 500, 500]],
  ] as const)('%j applies to its requests only', async (scenario, statuses) => {
    devnet.setScenario(scenario);
    const responses = await Promise.all([
      callNode('hmyv2_blockNumber'),
      callNode('hmyv2_getAllValidatorAddresses'),
      fakeFetch(`http://x.invalid${ANALYTICS_PATH}`),
      fakeFetch(`http://x.invalid${TICKER_PATH}?symbol=ONEUSDT`),
    ]);
    expect(responses.map((response) => response.status)).toEqual(statuses);
  });
});
