// Few enough that a pass reads them all within Firestore's free daily reads at one pass a minute,
// enough that 20,000 validators' memories fit a document each.
export const STATE_BUCKETS = 16;

/** A Cloud Run job's task: index of count. */
export type Share = { index: number; count: number };

export const WHOLE: Share = { index: 0, count: 1 };

/** The bucket of an address (FNV-1a): the same on every machine and every pass. */
export function bucketOf(address: string): number {
  let hash = 0x811c9dc5;
  for (let n = 0; n < address.length; n++) {
    hash = Math.imul(hash ^ address.charCodeAt(n), 0x01000193);
  }
  return (hash >>> 0) % STATE_BUCKETS;
}

/** The buckets a task takes: each bucket belongs to one task of the job. */
export function bucketsOf(share: Share): number[] {
  return Array.from({ length: STATE_BUCKETS }, (_, bucket) => bucket).filter(
    (bucket) => bucket % share.count === share.index,
  );
}
