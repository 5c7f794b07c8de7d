import { readFixture } from '@/testing/fixtures';
import { createDevnet } from './devnet';
import { ANALYTICS_PATH } from './handler';
import { TICKER_PATH } from './ticker';
import { NetworkHelper } from '@/peers/networking';
import { preflightAllows, readableFrom, unsafeHeaderNames } from './cors_check';
import { callNode, send } from './test_helpers';

const devnet = createDevnet({ validatorCount: 20 });

beforeEach(() => {
  devnet.reset();
});

// The node call of the web build, served from another port than the devnet's.
const appPost = {
  origin: 'http://127.0.0.1:8081',
  method: 'POST',
  headers: new NetworkHelper().headers,
};

describe('the request handler', () => {
  it.each(['/', ANALYTICS_PATH, '/anything'])(
    'lets a page of another origin send the app’s JSON POST to %s once it asked',
    async (path) => {
      // The app's POST is no simple request: a browser asks first.
      expect(unsafeHeaderNames(appPost)).not.toEqual([]);
      const { response } = await send(devnet, 'OPTIONS', path);
      expect(preflightAllows(response, appPost)).toBe(true);
      expect(response.body).toHaveLength(0);
    },
  );

  it.each([
    [
      'the node, without a charset',
      'POST',
      '/',
      '{"method":"hmyv2_blockNumber","id":1}',
      200,
      'application/json',
    ],
    ['the analytics service', 'GET', ANALYTICS_PATH, '', 200, 'application/json; charset=utf-8'],
    [
      'the ticker',
      'GET',
      `${TICKER_PATH}?symbol=ONEUSDT`,
      '',
      200,
      'application/json; charset=utf-8',
    ],
    ['an unknown path', 'GET', '/nowhere', '', 404, 'text/plain; charset=utf-8'],
    ['a GET of the node', 'GET', '/', '', 404, 'text/plain; charset=utf-8'],
  ])(
    'answers %s with its content type, readable from another origin',
    async (_, method, path, body, status, type) => {
      const { response } = await send(devnet, method, path, body);
      expect(response.status).toBe(status);
      expect(response.headers['content-type']).toBe(type);
      expect(readableFrom(response, appPost.origin)).toBe(true);
    },
  );

  it('serves the chain’s analytics document', async () => {
    const { json } = await send(devnet, 'GET', `${ANALYTICS_PATH}?ignored=1`);
    expect(json.current_epoch).toBe(devnet.chain.analytics.current_epoch);
    expect(Object.keys(json.history)).toHaveLength(30);
  });

  it.each([
    ['ONEUSDT', 200, readFixture('binance_ticker_price.ONEUSDT')],
    ['ONEBTC', 200, { symbol: 'ONEBTC', price: '0.00000012' }],
    ['BTCUSDT', 200, { symbol: 'BTCUSDT', price: '98765.43000000' }],
    ['DOGEUSDT', 400, readFixture('binance_ticker_price.error-invalid-symbol.http400')],
    ['constructor', 400, { code: -1121, msg: 'Invalid symbol.' }],
    [
      '',
      400,
      {
        code: -1102,
        msg: "Mandatory parameter 'symbol' was not sent, was empty/null, or malformed.",
      },
    ],
  ])('answers the ticker price of "%s" as the exchange does', async (symbol, status, body) => {
    const { response, json } = await send(devnet, 'GET', `${TICKER_PATH}?symbol=${symbol}`);
    expect([response.status, json]).toEqual([status, body]);
  });

  it('lists every price when no symbol is asked for', async () => {
    const { json } = await send(devnet, 'GET', TICKER_PATH);
    expect(json.map((entry: { symbol: string }) => entry.symbol)).toEqual([
      'ONEUSDT',
      'BTCUSDT',
      'ONEBTC',
    ]);
  });

  it('logs each request as it came, headers in lower case', async () => {
    const body =
      '{"jsonrpc":"2.0","method":"hmyv2_getAllValidatorInformation","params":[0],"id":"1"}';
    await devnet.handleRequest({
      method: 'POST',
      path: '/',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(body),
    });
    await send(devnet, 'GET', `${TICKER_PATH}?symbol=ONEUSDT`);
    await send(devnet, 'OPTIONS', '/');
    expect(devnet.requests).toEqual([
      {
        peer: 'node',
        httpMethod: 'POST',
        path: '/',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        bodyText: body,
        rpcMethod: 'hmyv2_getAllValidatorInformation',
      },
      {
        peer: 'ticker',
        httpMethod: 'GET',
        path: `${TICKER_PATH}?symbol=ONEUSDT`,
        headers: {},
        bodyText: '',
        rpcMethod: undefined,
      },
    ]);
    devnet.clearRequests();
    expect(devnet.requests).toEqual([]);
  });
});

describe('the control routes', () => {
  it('set a scenario and report it with the well-known addresses', async () => {
    const body = '{"scenario":"slow","methods":["hmyv2_blockNumber"],"delayMs":10}';
    const { response, json } = await send(devnet, 'POST', '/__devnet/scenario', body);
    expect(response.status).toBe(200);
    expect(json.scenario).toEqual({
      scenario: 'slow',
      methods: ['hmyv2_blockNumber'],
      delayMs: 10,
    });
    expect(devnet.scenario()).toEqual(json.scenario);
    const { json: state } = await send(devnet, 'GET', '/__devnet/state');
    expect(state.wellKnown).toEqual(devnet.chain.wellKnown);
    expect(state.settings.validatorCount).toBe(20);
  });

  it('reset the scenario and the log', async () => {
    devnet.setScenario('http500');
    expect((await callNode(devnet, 'hmyv2_blockNumber')).response.status).toBe(500);
    const { json } = await send(devnet, 'POST', '/__devnet/reset');
    expect([json.scenario, json.requestCount]).toEqual([{ scenario: 'normal' }, 0]);
    expect((await callNode(devnet, 'hmyv2_blockNumber')).response.status).toBe(200);
  });

  it.each([
    [
      '{"scenario":"flaky"}',
      'scenario must be one of normal, http500, rpcError, malformedJson, slow, hang',
    ],
    ['{"scenario":"slow","delayMs":-1}', 'delayMs must be a number ≥ 0'],
    [
      '{"scenario":"http500","peers":["explorer"]}',
      'peers must be a list of node, analytics, ticker',
    ],
    [
      '{"scenario":"http500","methods":"hmyv2_blockNumber"}',
      'methods must be a list of method names',
    ],
    ['not json', 'expected a JSON object'],
  ])('refuse the scenario %s', async (body, error) => {
    const { response, json } = await send(devnet, 'POST', '/__devnet/scenario', body);
    expect([response.status, json]).toEqual([400, { error }]);
    expect(devnet.scenario()).toEqual({ scenario: 'normal' });
  });
});
