import { JsonTypeError } from './json_read';
import { BlsKey } from './bls_key';
import { Metrics, metricsFromJson } from './metrics';
import { fixtureResult } from '@/testing/fixtures';

const onShards = (...shardIds: unknown[]) => ({
  'by-bls-key': shardIds.map((shardId) => ({
    key: { 'bls-public-key': 'c06f', 'shard-id': shardId, 'effective-stake': '1.5' },
  })),
});

describe('metricsFromJson', () => {
  it('maps the recorded metrics', () => {
    const { metrics } = fixtureResult('hmyv2_getValidatorInformation') as { metrics: unknown };
    expect(metricsFromJson(metrics)).toEqual(
      new Metrics([new BlsKey(), new BlsKey(), new BlsKey()], 'Shard 0 : 2\nShard 1 : 1\n'),
    );
  });

  it.each([
    [[2, 0, 2], 'Shard 0 : 1\nShard 2 : 2\n'],
    [[0, 3, 3], 'Shard 0 : 1\nShard 3 : 2\n'],
    [[3, 2, 1, 0], 'Shard 0 : 1\nShard 1 : 1\nShard 2 : 1\nShard 3 : 1\n'],
    // The characters of the ids are counted, not the ids.
    [[12], 'Shard 1 : 1\nShard 2 : 1\n'],
    [[30, 4], 'Shard 0 : 1\nShard 3 : 1\n'],
    [[4, 5], ''],
    [[1, undefined, null], 'Shard 1 : 1\n'],
    [[], ''],
  ])('summarises keys on shards %j as %j', (shardIds, summary) => {
    const metrics = metricsFromJson(onShards(...shardIds));
    expect(metrics.shardSummary).toBe(summary);
    expect(metrics.blsKeys).toHaveLength(shardIds.length);
  });

  it.each([[null], [undefined]])('leaves both fields absent for metrics %p', (value) => {
    expect(metricsFromJson(value)).toEqual(new Metrics(undefined, undefined));
  });

  it.each([
    ['metrics that are no object', 'none'],
    ['metrics without by-bls-key', {}],
    ['a null by-bls-key', { 'by-bls-key': null }],
    ['an element without key', { 'by-bls-key': [{ 'earned-reward': 1 }] }],
    ['an element that is no object', { 'by-bls-key': [0] }],
    ['a fractional shard id', onShards(0, 1.5)],
    ['a shard id as text', onShards('0')],
  ])('fails on %s', (_, value) => {
    expect(() => metricsFromJson(value)).toThrow(JsonTypeError);
  });
});
