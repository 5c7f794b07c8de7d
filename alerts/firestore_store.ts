import { FieldPath, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { VALUES_PER_QUERY, deviceTarget, RECORDS_PER_PAGE } from './device_record';
import { heartbeatOf, type PassStatus } from './pass_status';
import { STATE_BUCKETS } from './state_buckets';
import type { AlertStore, DeviceTarget, StateBucket } from './alert_store';

const DEVICE_RECORDS = 'device_tokens_debug';
const ALERT_STATE = 'alert_state';
const FIELDS = ['token', 'oneAddress', 'addressType', 'updatedAt'] as const;
// A write batch holds at most 500 operations.
const DELETES_PER_BATCH = 500;

/**
 * A bucket is one document: its block, and the rest as one text, which takes one index entry
 * where a map would take one per member.
 */
type StoredBucket = { block: number; state: string };

const bucketId = (index: number) => `bucket-${String(index).padStart(2, '0')}`;

const millis = (value: unknown) => (value instanceof Timestamp ? value.toMillis() : 0);

const timestamp = (ms: number | null) => (ms === null ? null : Timestamp.fromMillis(ms));

/** The device records and the sender's state in Cloud Firestore, through the Admin SDK. */
export function firestoreAlertStore(db: Firestore): AlertStore {
  const records = db.collection(DEVICE_RECORDS);
  const state = db.collection(ALERT_STATE);
  return {
    async *changedDevices(since) {
      // A record without updatedAt was written before the rules asked for one: none is taken in.
      let query = records.orderBy('updatedAt').orderBy(FieldPath.documentId());
      if (since !== null) query = query.where('updatedAt', '>=', Timestamp.fromMillis(since));
      query = query.select(...FIELDS).limit(RECORDS_PER_PAGE);
      for (let page = await query.get(); ;) {
        const last = page.docs[page.docs.length - 1];
        if (last) {
          const devices = page.docs.flatMap((doc) => deviceTarget(doc.id, doc.data()) ?? []);
          yield { devices, through: millis(last.get('updatedAt')) };
        }
        if (!last || page.size < RECORDS_PER_PAGE) return;
        page = await query.startAfter(last).get();
      }
    },

    async devicesWhere(field, values) {
      const found: DeviceTarget[] = [];
      for (let start = 0; start < values.length; start += VALUES_PER_QUERY) {
        const chunk = values.slice(start, start + VALUES_PER_QUERY);
        const page = await records
          .where(field, 'in', chunk)
          .select(...FIELDS)
          .get();
        found.push(...page.docs.flatMap((doc) => deviceTarget(doc.id, doc.data()) ?? []));
      }
      return found;
    },

    async deleteDeviceRecords(ids) {
      for (let start = 0; start < ids.length; start += DELETES_PER_BATCH) {
        const batch = db.batch();
        for (const id of ids.slice(start, start + DELETES_PER_BATCH)) batch.delete(records.doc(id));
        await batch.commit();
      }
    },

    async readBuckets() {
      const references = Array.from({ length: STATE_BUCKETS }, (_, n) => state.doc(bucketId(n)));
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
        if (!step) return [];
        const { block, ...rest } = step.bucket;
        transaction.set(reference, { block, state: JSON.stringify(rest) } satisfies StoredBucket);
        return step.events;
      });
    },

    changePassStatus(change) {
      const reference = state.doc('passes');
      return db.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(reference);
        const status = change(snapshot.exists ? (snapshot.data() as PassStatus) : undefined);
        const heartbeat = heartbeatOf(status);
        transaction.set(reference, status);
        transaction.set(db.collection('alert_status').doc('heartbeat'), {
          lastGoodPassAt: timestamp(heartbeat.lastGoodPassAt),
          failingSince: timestamp(heartbeat.failingSince),
          failureKind: heartbeat.failureKind,
        });
        return status;
      });
    },
  };
}

function bucketFrom({ block, state }: StoredBucket): StateBucket {
  return { block, ...(JSON.parse(state) as Omit<StateBucket, 'block'>) };
}
