import { VALUES_PER_QUERY, RECORDS_PER_PAGE } from './device_record';
import { STATE_BUCKETS } from './state_buckets';
import { bucketFromText, bucketText } from './stored_bucket';
import type {
  AlertStore,
  ChangedPage,
  DeviceTarget,
  HistoryEntry,
  InstallationChoices,
} from './alert_store';
import type { PassStatus } from './pass_status';

/** Document reads and writes as Firestore bills them: a query that finds nothing is one read. */
export type StoreOperations = { reads: number; writes: number };

export type StoredDevice = DeviceTarget & { updatedAt: number };

export type StoredChoices = InstallationChoices & { updatedAt: number };

type Written = { updatedAt: number };

/**
 * The sender's database seam in memory, for the bench and the pass's tests: the pass's own work
 * and the operations it asks of the database, not Firestore's round trips (those are tested on
 * its emulator). Buckets are kept as the text they would be stored as.
 */
export function memoryAlertStore(
  devices: readonly StoredDevice[],
  installations: readonly StoredChoices[] = [],
) {
  const records = new Map<string, StoredDevice>();
  // The fields the pass looks records up by, as Firestore's indexes would.
  const indexes = {
    oneAddress: new Map<string, Set<string>>(),
    uid: new Map<string, Set<string>>(),
  };
  const indexed = (device: StoredDevice, change: (ids: Set<string>) => void) => {
    for (const field of ['oneAddress', 'uid'] as const) {
      const key = device[field] ?? '';
      const ids = indexes[field].get(key) ?? new Set();
      indexes[field].set(key, ids);
      change(ids);
    }
  };
  const put = (device: StoredDevice) => {
    const previous = records.get(device.id);
    if (previous) indexed(previous, (ids) => ids.delete(device.id));
    records.set(device.id, device);
    indexed(device, (ids) => ids.add(device.id));
  };
  devices.forEach(put);
  const choices = new Map<string, StoredChoices>();
  const putChoices = (stored: StoredChoices) => choices.set(stored.uid, stored);
  installations.forEach(putChoices);
  const buckets = new Map<number, string>();
  const history = new Map<string, HistoryEntry>();
  let status: PassStatus | undefined;
  const operations: StoreOperations = { reads: 0, writes: 0 };
  const read = (found: number) => (operations.reads += Math.max(1, found));

  // As a query does: a page short of full is the last.
  async function* writtenSince<T extends Written, U>(
    all: Iterable<T>,
    since: number | null,
    itemOf: (stored: T) => U,
  ): AsyncIterable<ChangedPage<U>> {
    const written = [...all]
      .filter((stored) => since === null || stored.updatedAt >= since)
      .sort((a, b) => a.updatedAt - b.updatedAt);
    for (let start = 0; ; start += RECORDS_PER_PAGE) {
      const page = written.slice(start, start + RECORDS_PER_PAGE);
      read(page.length);
      if (page.length > 0) {
        yield { items: page.map(itemOf), through: page[page.length - 1]!.updatedAt };
      }
      if (page.length < RECORDS_PER_PAGE) return;
    }
  }

  const recordIdsWhere = (field: 'oneAddress' | 'token' | 'uid', chunk: readonly string[]) =>
    field === 'token'
      ? [...records.values()].filter((record) => chunk.includes(record.token)).map(({ id }) => id)
      : chunk.flatMap((value) => [...(indexes[field].get(value) ?? [])]);

  const store: AlertStore = {
    changedDevices: (since) => writtenSince(records.values(), since, targetOf),
    changedChoices: (since) => writtenSince(choices.values(), since, choicesOf),
    async watchersOf(validators) {
      const watchers = new Map<string, string[]>();
      for (const validator of validators) {
        const uids = [...choices.values()]
          .filter(({ watched }) => watched.includes(validator))
          .map(({ uid }) => uid);
        read(uids.length);
        watchers.set(validator, uids);
      }
      return watchers;
    },
    async keepSentAlerts(entries) {
      operations.writes += entries.length;
      for (const entry of entries) history.set(`${entry.uid}/${entry.id}`, entry);
    },
    async devicesWhere(field, values) {
      const found: DeviceTarget[] = [];
      for (let start = 0; start < values.length; start += VALUES_PER_QUERY) {
        const matches = recordIdsWhere(field, values.slice(start, start + VALUES_PER_QUERY));
        read(matches.length);
        found.push(...matches.map((id) => targetOf(records.get(id)!)));
      }
      return found;
    },
    async deleteDeviceRecords(ids) {
      operations.writes += ids.length;
      for (const id of ids) {
        const record = records.get(id);
        if (record) indexed(record, (indexedIds) => indexedIds.delete(id));
        records.delete(id);
      }
    },
    async readBuckets() {
      operations.reads += STATE_BUCKETS;
      return new Map([...buckets].map(([index, text]) => [index, parsed(text)]));
    },
    async changeBucket(index, change) {
      read(1);
      const text = buckets.get(index);
      const step = change(text === undefined ? undefined : parsed(text));
      if (!step) return [];
      operations.writes++;
      buckets.set(index, JSON.stringify([step.bucket.block, bucketText(step.bucket)]));
      return step.events;
    },
    async changePassStatus(change) {
      read(1);
      status = change(status);
      // The record of the passes and the heartbeat.
      operations.writes += 2;
      return status;
    },
  };
  return {
    store,
    operations,
    /** Records and choices the app writes meanwhile. */
    putDevice: put,
    putChoices,
    /** The alerts kept, by uid and id. */
    history: () => history,
    /** The size of each bucket as stored, in bytes. */
    bucketBytes: () => [...buckets.values()].map((text) => Buffer.byteLength(text)),
    passStatus: () => status,
  };
}

function parsed(text: string) {
  const [block, state] = JSON.parse(text) as [number, string];
  return bucketFromText(block, state);
}

const targetOf = ({ id, token, oneAddress, addressType, uid }: StoredDevice): DeviceTarget => ({
  id,
  token,
  oneAddress,
  addressType,
  uid,
});

const choicesOf = ({ uid, watched, kinds }: StoredChoices): InstallationChoices => ({
  uid,
  watched,
  kinds,
});
