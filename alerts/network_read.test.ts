import { startDevnetServer, type DevnetServer } from '../devnet/server';
import { readNetwork } from './network_read';
import { nodeFailureText } from './node_failure';
import type { ScenarioName } from '../devnet/scenarios';

let devnet: DevnetServer;
beforeAll(async () => {
  devnet = await startDevnetServer({ validatorCount: 150 });
});
afterAll(() => devnet.close());
afterEach(() => devnet.devnet.setScenario('normal'));

describe('the network as a pass reads it, in Node', () => {
  it('reads every page', async () => {
    const network = await readNetwork([devnet.url]);
    expect([network.validators.size, network.leftOut]).toEqual([150, []]);
  });

  it.each<[ScenarioName, RegExp]>([
    ['http500', /^HTTP 500 from the node$/],
    ['rpcError', /^the node refused: /],
    ['malformedJson', /^an unreadable answer from the node \(/],
  ])('says what went wrong on %s', async (scenario, text) => {
    devnet.devnet.setScenario(scenario);
    await expect(readNetwork([devnet.url])).rejects.toThrow(text);
  });

  it.each<[string, ScenarioName]>([
    ['fails', 'http500'],
    ['refuses', 'rpcError'],
  ])('asks the next node when one %s, request by request', async (_, scenario) => {
    const other = await startDevnetServer({ validatorCount: 150 });
    try {
      devnet.devnet.setScenario({ scenario, methods: ['hmyv2_getAllValidatorInformation'] });
      const network = await readNetwork([devnet.url, other.url]);
      expect([network.block, network.validators.size]).toEqual([devnet.devnet.blockNumber(), 150]);
      devnet.devnet.setScenario('http500');
      other.devnet.setScenario('malformedJson');
      await expect(readNetwork([devnet.url, other.url])).rejects.toThrow(
        /^HTTP 500 from the node$/,
      );
    } finally {
      await other.close();
    }
  });

  it('says so when nothing answers', async () => {
    const gone = await startDevnetServer({ validatorCount: 1 });
    await gone.close();
    await expect(readNetwork([gone.url])).rejects.toThrow(/^no connection to the node/);
    expect(nodeFailureText({ kind: 'timeout' })).toBe('no answer in 30 s');
  });
});
