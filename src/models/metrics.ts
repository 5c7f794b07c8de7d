import { asArray, asObject } from './json_read';
import { BlsKey } from './bls_key';
import { optionalInteger, optionalObject } from './json_optional';

// A validator's elected keys and how many sit on each shard; both absent outside the committee.
export class Metrics {
  constructor(
    readonly blsKeys: BlsKey[] | undefined,
    readonly shardSummary: string | undefined,
  ) {}
}

const summaryShards = 4;
const zeroCode = 48; // '0'

// Counts the characters '0'..'3' of the shard id's text, as if all ids were joined with commas; a
// shard id of 12 therefore counts once for shard 1 and once for shard 2.
function countShardCharacters(counts: number[], shardId: number): void {
  const text = String(shardId);
  for (let i = 0; i < text.length; i++) {
    const shard = text.charCodeAt(i) - zeroCode;
    if (shard >= 0 && shard < summaryShards) counts[shard] = (counts[shard] ?? 0) + 1;
  }
}

function summaryOf(counts: number[]): string {
  let summary = '';
  for (let shard = 0; shard < summaryShards; shard++) {
    const count = counts[shard] ?? 0;
    if (count > 0) summary += `Shard ${shard} : ${count}\n`;
  }
  return summary;
}

// The "metrics" member of the validator information object, which the node sends as null for a
// validator outside the committee.
export function metricsFromJson(value: unknown): Metrics {
  const metrics = optionalObject(value, 'metrics');
  if (metrics === undefined) return new Metrics(undefined, undefined);
  const elements = asArray(metrics['by-bls-key'], 'metrics.by-bls-key');
  const blsKeys: BlsKey[] = [];
  const counts = [0, 0, 0, 0];
  for (const element of elements) {
    const key = asObject(asObject(element, 'metrics.by-bls-key element')['key'], 'bls key');
    const shardId = optionalInteger(key['shard-id'], 'bls key shard-id');
    // Without a shard id the joined text holds no digit for this key.
    if (shardId !== undefined) countShardCharacters(counts, shardId);
    blsKeys.push(new BlsKey());
  }
  return new Metrics(blsKeys, summaryOf(counts));
}
