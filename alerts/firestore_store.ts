/*
 * Keeps the alert sender's data in Firestore behind the AlertStore interface. Changed devices and
 * choices are streamed in pages ordered by write time, while lookups and bulk writes are cut into
 * chunks that fit Firestore's limits. Validator state is spread over a fixed number of bucket
 * documents. Buckets and the pass status are changed by a caller's function inside a transaction,
 * so that function may run more than once and should have no side effects of its own.
 */
import {
  FieldPath,
  Timestamp,
  type CollectionReference,
  type DocumentData,
  type Firestore,
  type QueryDocumentSnapshot,
  type WriteBatch,
} from 'firebase-admin/firestore';

import { alertChoicesFrom } from '@/models/alert_choices';
import {
  alertChoicesCollection,
  alertStatusCollection,
  heartbeatDocument,
  sentAlertsPath,
} from '@/models/alert_paths';
import { VALUES_PER_QUERY, deviceTarget, RECORDS_PER_PAGE } from './device_record';
import { heartbeatOf, type PassStatus } from './pass_status';
import { STATE_BUCKETS } from './state_buckets';
import { bucketFromText, bucketText } from './stored_bucket';
import type { AlertStore, ChangedPage, DeviceTarget, StateBucket } from './alert_store';

const DEVICE_RECORDS = 'device_tokens_debug';
const ALERT_STATE = 'alert_state';
/**
 * The fields a query fetches. updatedAt is not part of a device target, but paging needs it for
 * the cursor and for the through time.
 */
const RECORD_FIELDS = ['token', 'oneAddress', 'addressType', 'uid', 'updatedAt'] as const;
const CHOICE_FIELDS = ['watched', 'kinds', 'updatedAt'] as const;
// A write batch holds at most 500 operations.
const WRITES_PER_BATCH = 500;
/**
 * Bounds the parallel queries in watchersOf.
 */
const QUERIES_AT_ONCE = 100;

/**
 * A bucket is one document: its block, and the rest as one text, which takes one index entry
 * where a map would take one per member.
 */
type StoredBucket = { block: number; state: string };

/**
 * Bucket 7 is "bucket-07". Reading and changing must build the same id, so a new format would
 * leave the stored buckets unfound.
 */
const bucketId = (index: number) => `bucket-${String(index).padStart(2, '0')}`;

const millis = (value: unknown) => (value instanceof Timestamp ? value.toMillis() : 0);

const timestamp = (ms: number | null) => (ms === null ? null : Timestamp.fromMillis(ms));

/**
 * The documents written at or after a time, oldest first, a page at a time. A document without
 * updatedAt was written before the rules asked for one: none is taken in.
 */
async function* writtenSince<T>(
  collection: CollectionReference,
  since: number | null,
  fields: readonly string[],
  itemOf: (document: QueryDocumentSnapshot) => T | undefined,
): AsyncIterable<ChangedPage<T>> {
  // The document id breaks ties between equal times, so the cursor neither skips nor repeats
  // documents when a page ends among them.
  let query = collection.orderBy('updatedAt').orderBy(FieldPath.documentId());
  // The bound is inclusive and in whole milliseconds. A caller that passes back the last through
  // time gets the documents of that millisecond again, rather than missing one written in it.
  if (since !== null) query = query.where('updatedAt', '>=', Timestamp.fromMillis(since));
  query = query.select(...fields).limit(RECORDS_PER_PAGE);
  for (let page = await query.get(); ;) {
    const last = page.docs[page.docs.length - 1];
    if (last) {
      // Documents that itemOf turns down are dropped here, yet through still comes from the page's
      // last document, so a page of unusable records moves the time forward too.
      const items = page.docs.flatMap((document) => itemOf(document) ?? []);
      yield { items, through: millis(last.get('updatedAt')) };
    }
    // A short page is the last one. With exactly 2000 documents a third query runs, finds nothing
    // and yields nothing.
    if (!last || page.size < RECORDS_PER_PAGE) return;
    page = await query.startAfter(last).get();
  }
}

/**
 * Batches commit one after another, and each is atomic only by itself: of 1200 items, a failure in
 * the third batch leaves the first 1000 written. The write callback may add only one operation per
 * item, or a full batch would pass the limit.
 */
async function inBatches<T>(
  db: Firestore,
  items: readonly T[],
  write: (batch: WriteBatch, item: T) => void,
) {
  for (let start = 0; start < items.length; start += WRITES_PER_BATCH) {
    const batch = db.batch();
    for (const item of items.slice(start, start + WRITES_PER_BATCH)) write(batch, item);
    await batch.commit();
  }
}

const recordOf = (document: QueryDocumentSnapshot<DocumentData>) =>
  deviceTarget(document.id, document.data());

/** The device records, the alert choices and history, and the sender's state, in Firestore. */
export function firestoreAlertStore(db: Firestore): AlertStore {
  const records = db.collection(DEVICE_RECORDS);
  const choices = db.collection(alertChoicesCollection);
  const state = db.collection(ALERT_STATE);
  return {
    changedDevices: (since) => writtenSince(records, since, RECORD_FIELDS, recordOf),

    // The rules hold the document to its uid and shape.
    changedChoices: (since) =>
      writtenSince(choices, since, CHOICE_FIELDS, (document) => ({
        uid: document.id,
        ...alertChoicesFrom(document.data()),
      })),

    async watchersOf(validators) {
      // Each validator asked for gets an entry, with an empty list when nobody watches it.
      const watchers = new Map<string, string[]>();
      // A query per validator, a bounded number at a time.
      for (let start = 0; start < validators.length; start += QUERIES_AT_ONCE) {
        const found = await Promise.all(
          validators.slice(start, start + QUERIES_AT_ONCE).map(async (validator) => {
            // An empty select fetches no fields, only the document ids, which are the uids.
            const page = await choices.where('watched', 'array-contains', validator).select().get();
            return [validator, page.docs.map((document) => document.id)] as const;
          }),
        );
        for (const [validator, uids] of found) watchers.set(validator, uids);
      }
      return watchers;
    },

    async keepSentAlerts(entries) {
      // uid and id form the document's path and are kept out of its fields. Writing the same entry
      // again replaces the document instead of adding a second.
      await inBatches(db, entries, (batch, { uid, id, sentAt, expireAt, ...alert }) => {
        batch.set(db.collection(sentAlertsPath(uid)).doc(id), {
          ...alert,
          sentAt: Timestamp.fromMillis(sentAt),
          expireAt: Timestamp.fromMillis(expireAt),
        });
      });
    },

    async devicesWhere(field, values) {
      const found: DeviceTarget[] = [];
      // 70 values make queries of 30, 30 and 10. A value repeated in two chunks would return its
      // devices twice.
      for (let start = 0; start < values.length; start += VALUES_PER_QUERY) {
        const chunk = values.slice(start, start + VALUES_PER_QUERY);
        const page = await records
          .where(field, 'in', chunk)
          .select(...RECORD_FIELDS)
          .get();
        found.push(...page.docs.flatMap((document) => recordOf(document) ?? []));
      }
      return found;
    },

    deleteDeviceRecords: (ids) => inBatches(db, ids, (batch, id) => batch.delete(records.doc(id))),

    async readBuckets() {
      const references = Array.from({ length: STATE_BUCKETS }, (_, n) => state.doc(bucketId(n)));
      // getAll returns snapshots in the order of the references, so the position is the bucket
      // number. Buckets not yet written are left out of the map.
      const snapshots = await db.getAll(...references);
      const buckets = new Map<number, StateBucket>();
      snapshots.forEach((snapshot, index) => {
        if (snapshot.exists) buckets.set(index, bucketFrom(snapshot.data() as StoredBucket));
      });
      return buckets;
    },

    changeBucket(index, change) {
      const reference = state.doc(bucketId(index));
      // The function runs again whenever another pass wrote the document meanwhile; only the
      // run that commits gives its events.
      return db.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(reference);
        const previous = snapshot.exists ? bucketFrom(snapshot.data() as StoredBucket) : undefined;
        const step = change(previous);
        // No step means nothing to keep: the document stays as it is and no events are given.
        if (!step) return [];
        const stored: StoredBucket = { block: step.bucket.block, state: bucketText(step.bucket) };
        transaction.set(reference, stored);
        return step.events;
      });
    },

    changePassStatus(change) {
      // Shares the collection with the buckets; their ids start with "bucket-", so the two cannot
      // clash.
      const reference = state.doc('passes');
      return db.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(reference);
        const status = change(snapshot.exists ? (snapshot.data() as PassStatus) : undefined);
        const heartbeat = heartbeatOf(status);
        transaction.set(reference, status);
        // Written in the same transaction as the status, so the heartbeat cannot disagree with the
        // status it is derived from.
        transaction.set(db.collection(alertStatusCollection).doc(heartbeatDocument), {
          lastGoodPassAt: timestamp(heartbeat.lastGoodPassAt),
          failingSince: timestamp(heartbeat.failingSince),
          failureKind: heartbeat.failureKind,
        });
        return status;
      });
    },
  };
}

/**
 * The reverse of what changeBucket stores: the block comes from its own field, the rest from the
 * text.
 */
const bucketFrom = ({ block, state }: StoredBucket) => bucketFromText(block, state);
