import { jsonText, type JsonValue } from './json_text';

describe('jsonText', () => {
  it.each<[string, JsonValue, string]>([
    [
      'a 28-digit atto amount keeps its digits',
      4718345612874029384756102938n,
      '4718345612874029384756102938',
    ],
    ['zero', 0n, '0'],
    ['a double above 1e21 in exponent form', 5.923417382911204e27, '5.923417382911204e+27'],
    ['text beyond ASCII as is', 'Ünïcode 🚀', '"Ünïcode 🚀"'],
    ['quotes and control characters escaped', 'a"b\n', '"a\\"b\\n"'],
    ['null and booleans', [null, true, false], '[null,true,false]'],
    [
      'nested, compact, in member order',
      { amount: 10n ** 25n, undelegations: [{ epoch: 2215 }], 'delegator-address': 'one1x' },
      '{"amount":10000000000000000000000000,"undelegations":[{"epoch":2215}],"delegator-address":"one1x"}',
    ],
    ['empty containers', { list: [], object: {} }, '{"list":[],"object":{}}'],
  ])('%s', (_, value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  it('writes what JSON.parse reads back, bigints as numbers', () => {
    const value = { rate: '0.05', 'shard-id': 1, blocks: { 'to-sign': 98304 }, keys: ['a', 'b'] };
    expect(JSON.parse(jsonText({ ...value, amount: 1500n }))).toEqual({ ...value, amount: 1500 });
  });
});
