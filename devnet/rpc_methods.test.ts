import { fixtureResult, readFixture } from '@/testing/fixtures';
import { createDevnet } from './devnet';
import { jsonText } from './json_text';
import { callNode, send } from './test_helpers';

const devnet = createDevnet({ validatorCount: 250 });
const { chain } = devnet;

describe('the node methods', () => {
  it('answers in the envelope, echoing the id', async () => {
    const body = '{"jsonrpc":"2.0","method":"hmyv2_blockNumber","params":[],"id":"7"}';
    const { text } = await send(devnet, 'POST', '/', body);
    expect(text).toBe('{"jsonrpc":"2.0","id":"7","result":66961486}');
  });

  it('pages all validator information by 100, then answers []', async () => {
    const pages = await Promise.all(
      [0, 1, 2, 3].map((page) => callNode(devnet, 'hmyv2_getAllValidatorInformation', [page])),
    );
    expect(pages.map(({ json }) => json.result.length)).toEqual([100, 100, 50, 0]);
    const addresses = pages.flatMap(({ json }) =>
      json.result.map((info: { validator: { address: string } }) => info.validator.address),
    );
    expect(addresses).toEqual(chain.allAddresses);
  });

  it('writes atto amounts as exact JSON numbers', async () => {
    const { text } = await callNode(devnet, 'hmyv2_getAllValidatorInformation', [0]);
    const first = chain.validators[0];
    expect(text).toContain(`"total-delegation":${first?.['total-delegation']}`);
    const { text: info } = await callNode(devnet, 'hmyv2_getStakingNetworkInfo');
    expect(info).toMatch(/"total-staking":\d{28},/);
    expect(info).toContain(`"total-staking":${chain.networkInfo['total-staking']}`);
  });

  it.each([
    ['the address lists', 'hmyv2_getAllValidatorAddresses', [], () => chain.allAddresses],
    ['the elected list', 'hmyv2_getElectedValidatorAddresses', [], () => chain.electedAddresses],
    ['network info', 'hmyv2_getStakingNetworkInfo', [], () => chain.networkInfo],
    [
      'one validator',
      'hmyv2_getValidatorInformation',
      [chain.allAddresses[42]],
      () => chain.validators[42],
    ],
    [
      'a delegator’s delegations',
      'hmyv2_getDelegationsByDelegator',
      [chain.wellKnown.busyDelegator],
      () => chain.delegationsOf(chain.wellKnown.busyDelegator),
    ],
    [
      'no delegations',
      'hmyv2_getDelegationsByDelegator',
      [chain.wellKnown.idleDelegator],
      () => [],
    ],
  ])('answers %s with the chain’s values', async (_, method, params, expected) => {
    const { text } = await callNode(devnet, method, params);
    expect(text).toBe(`{"jsonrpc":"2.0","id":1,"result":${jsonText(expected() ?? null)}}`);
  });

  it('gives delegations in the node’s member names', async () => {
    const { json } = await callNode(devnet, 'hmyv2_getDelegationsByDelegator', [
      chain.wellKnown.busyDelegator,
    ]);
    const fixture = fixtureResult('hmyv2_getDelegationsByDelegator') as object[];
    const names = (entries: object[]) =>
      new Set(entries.map((entry) => Object.keys(entry).sort().join()));
    expect(names(json.result)).toEqual(names(fixture));
  });

  it.each([
    ['a negative page', [-1], 'hmyv2_getAllValidatorInformation.error-negative-page'],
    ['no page', [], 'hmyv2_getAllValidatorInformation.error-missing-page'],
  ])('answers %s with the node’s error', async (_, params, fixture) => {
    const { json } = await callNode(devnet, 'hmyv2_getAllValidatorInformation', params);
    expect(json).toEqual(readFixture(fixture));
  });

  it.each([
    ['an unknown address', 'one134swz7sv0cna6zgxm8uhawax2grt3m2xmllqlg', 'error-unknown-address'],
    ['a malformed address', 'one1notavalidaddress', 'error-invalid-address'],
  ])('answers %s with the node’s error', async (_, address, fixture) => {
    const { json } = await callNode(devnet, 'hmyv2_getValidatorInformation', [address]);
    expect(json).toEqual(readFixture(`hmyv2_getValidatorInformation.${fixture}`));
  });

  it.each([
    [
      'a page given as text',
      'hmyv2_getAllValidatorInformation',
      ['0'],
      -32602,
      'invalid argument 0: json: cannot unmarshal string into Go value of type int',
    ],
    [
      'a page with a fraction',
      'hmyv2_getAllValidatorInformation',
      [1.5],
      -32602,
      'invalid argument 0: json: cannot unmarshal number 1.5 into Go value of type int',
    ],
    [
      'an address as a number',
      'hmyv2_getDelegationsByDelegator',
      [7],
      -32602,
      'invalid argument 0: json: cannot unmarshal number into Go value of type string',
    ],
    [
      'a malformed delegator',
      'hmyv2_getDelegationsByDelegator',
      ['one1x'],
      -32000,
      'invalid address: one1x',
    ],
    ['too many arguments', 'hmyv2_blockNumber', [1], -32602, 'too many arguments, want at most 0'],
    [
      'an unknown method',
      'hmyv2_getEverything',
      [],
      -32601,
      'the method hmyv2_getEverything does not exist/is not available',
    ],
  ])('refuses %s', async (_, method, params, code, message) => {
    const { json } = await callNode(devnet, method, params);
    expect(json).toEqual({ jsonrpc: '2.0', id: 1, error: { code, message } });
  });

  it.each([
    ['a body that is no JSON', '{"jsonrpc":"2.0",', -32700, 'parse error'],
    ['a batch', '[]', -32600, 'invalid request'],
    ['a call without method', '{"jsonrpc":"2.0","id":1}', -32600, 'invalid request'],
  ])('answers %s as JSON-RPC does', async (_, body, code, message) => {
    const { response, json } = await send(devnet, 'POST', '/', body);
    expect(response.status).toBe(200);
    expect(json.error).toEqual({ code, message });
  });
});

describe('the block number', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('advances one block every blockTimeMs, and the epoch end with it', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const moving = createDevnet({ validatorCount: 5, blockTimeMs: 2000, epochLastBlock: 66961490 });
    const read = async () => [
      (await callNode(moving, 'hmyv2_blockNumber')).json.result,
      (await callNode(moving, 'hmyv2_getStakingNetworkInfo')).json.result['epoch-last-block'],
    ];
    expect(await read()).toEqual([66961486, 66961490]);
    jest.advanceTimersByTime(5999);
    expect(await read()).toEqual([66961488, 66961490]);
    jest.advanceTimersByTime(10_000);
    expect(await read()).toEqual([66961493, 66961490 + 32768]);
  });
});
