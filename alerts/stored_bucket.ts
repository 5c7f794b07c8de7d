import type { StateBucket } from './alert_store';

/** The text a bucket is stored as, its block aside. */
export function bucketText(bucket: StateBucket): string {
  // The block is a field of its own, which JSON leaves out when undefined.
  return JSON.stringify({ ...bucket, block: undefined });
}

/** A stored bucket; one written before the alert choices were taken in has none of theirs. */
export function bucketFromText(block: number, text: string): StateBucket {
  const stored = JSON.parse(text) as Partial<Omit<StateBucket, 'block'>>;
  return {
    block,
    devicesCursor: stored.devicesCursor ?? null,
    choicesCursor: stored.choicesCursor ?? null,
    validators: stored.validators ?? [],
    delegators: stored.delegators ?? [],
    watched: stored.watched ?? [],
    kindsOff: stored.kindsOff ?? {},
    memories: stored.memories ?? {},
  };
}
