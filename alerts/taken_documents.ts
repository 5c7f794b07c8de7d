import { alertKinds, type AlertKind } from '@/models/alert_choices';
import { bucketOf } from './state_buckets';
import type { AlertStore, ChangedPage, StateBucket } from './alert_store';

/** A bucket's device records taken in this pass. */
export type NewRecords = { validators: Set<string>; delegators: Set<string> };

/** A bucket's alert choices taken in this pass: validators watched, and kinds off by uid. */
export type NewChoices = { watched: Set<string>; kindsOff: Map<string, AlertKind[]> };

type Cursor = 'devicesCursor' | 'choicesCursor';

/** The oldest cursor of the task's buckets: null when one has taken nothing in yet. */
function sinceOf(buckets: ReadonlyMap<number, StateBucket>, mine: readonly number[], key: Cursor) {
  const cursors = mine.map((index) => buckets.get(index)?.[key] ?? null);
  return cursors.includes(null) ? null : Math.min(...(cursors as number[]));
}

/** Every item of the pages, and where they end. */
async function takePages<T>(
  pages: AsyncIterable<ChangedPage<T>>,
  since: number | null,
  take: (item: T) => void,
) {
  let cursor = since;
  let count = 0;
  for await (const { items, through } of pages) {
    cursor = Math.max(cursor ?? through, through);
    count += items.length;
    items.forEach(take);
  }
  return { cursor, count };
}

function entryOf<T>(byBucket: Map<number, T>, index: number, empty: () => T): T {
  const entry = byBucket.get(index) ?? empty();
  byBucket.set(index, entry);
  return entry;
}

/**
 * The records written since the task's buckets last took records in, page by page: each task
 * keeps the addresses of its own buckets, and every delegator address, since a delegator may
 * stake with any validator.
 */
export async function takeChangedRecords(
  store: AlertStore,
  buckets: ReadonlyMap<number, StateBucket>,
  mine: readonly number[],
) {
  const since = sinceOf(buckets, mine, 'devicesCursor');
  const watchedDelegators = new Set<string>();
  for (const bucket of buckets.values()) {
    for (const delegator of bucket.delegators) watchedDelegators.add(delegator);
  }
  const byBucket = new Map<number, NewRecords>();
  const taken = await takePages(store.changedDevices(since), since, (device) => {
    const { oneAddress, addressType } = device;
    if (oneAddress === '') return;
    const isDelegator = addressType === 'Delegator';
    if (isDelegator) watchedDelegators.add(oneAddress);
    const index = bucketOf(oneAddress);
    if (!mine.includes(index)) return;
    const records = entryOf(byBucket, index, () => ({
      validators: new Set<string>(),
      delegators: new Set<string>(),
    }));
    (isDelegator ? records.delegators : records.validators).add(oneAddress);
  });
  return { watchedDelegators, byBucket, ...taken };
}

/**
 * The alert choices written since the task's buckets last took choices in: a watched validator
 * goes to its bucket, an installation's kinds to the bucket of its uid. The pass hears every
 * installation's kinds as taken now, and the buckets' for the others.
 */
export async function takeChangedChoices(
  store: AlertStore,
  buckets: ReadonlyMap<number, StateBucket>,
  mine: readonly number[],
) {
  const since = sinceOf(buckets, mine, 'choicesCursor');
  const kindsOff = new Map<string, readonly AlertKind[]>();
  const watched = new Set<string>();
  for (const bucket of buckets.values()) {
    for (const [uid, off] of Object.entries(bucket.kindsOff)) kindsOff.set(uid, off);
    for (const validator of bucket.watched) watched.add(validator);
  }
  const byBucket = new Map<number, NewChoices>();
  const empty = () => ({ watched: new Set<string>(), kindsOff: new Map<string, AlertKind[]>() });
  const taken = await takePages(store.changedChoices(since), since, (choices) => {
    const off = alertKinds.filter((kind) => !choices.kinds[kind]);
    kindsOff.set(choices.uid, off);
    const own = bucketOf(choices.uid);
    if (mine.includes(own)) entryOf(byBucket, own, empty).kindsOff.set(choices.uid, off);
    for (const validator of choices.watched) {
      watched.add(validator);
      const index = bucketOf(validator);
      if (mine.includes(index)) entryOf(byBucket, index, empty).watched.add(validator);
    }
  });
  const kindsOffOf = (uid: string | null) => (uid === null ? [] : (kindsOff.get(uid) ?? []));
  return { byBucket, watched, kindsOffOf, ...taken };
}
