import { VALUES_PER_QUERY, RECORDS_PER_PAGE } from './device_record';
import { STATE_BUCKETS } from './state_buckets';
import type { AlertStore, DeviceTarget, StateBucket } from './alert_store';
import type { PassStatus } from './pass_status';

/** Document reads and writes as Firestore bills them: a query that finds nothing is one read. */
export type StoreOperations = { reads: number; writes: number };

export type StoredDevice = DeviceTarget & { updatedAt: number };

/**
 * The sender's database seam in memory, for the bench and the pass's tests: the pass's own work
 * and the operations it asks of the database, not Firestore's round trips (those are tested on
 * its emulator). Buckets are kept as the text they would be stored as.
 */
export function memoryAlertStore(devices: readonly StoredDevice[]) {
  const records = new Map<string, StoredDevice>();
  const byAddress = new Map<string, Set<string>>();
  const put = (device: StoredDevice) => {
    const previous = records.get(device.id);
    if (previous) byAddress.get(previous.oneAddress)?.delete(device.id);
    records.set(device.id, device);
    const ids = byAddress.get(device.oneAddress) ?? new Set();
    byAddress.set(device.oneAddress, ids.add(device.id));
  };
  devices.forEach(put);
  const buckets = new Map<number, string>();
  let status: PassStatus | undefined;
  const operations: StoreOperations = { reads: 0, writes: 0 };
  const read = (found: number) => (operations.reads += Math.max(1, found));
  const store: AlertStore = {
    async *changedDevices(since) {
      const written = [...records.values()]
        .filter((record) => since === null || record.updatedAt >= since)
        .sort((a, b) => a.updatedAt - b.updatedAt);
      // As a query does: a page short of full is the last.
      for (let start = 0; ; start += RECORDS_PER_PAGE) {
        const page = written.slice(start, start + RECORDS_PER_PAGE);
        read(page.length);
        if (page.length > 0) {
          yield { devices: page.map(targetOf), through: page[page.length - 1]!.updatedAt };
        }
        if (page.length < RECORDS_PER_PAGE) return;
      }
    },
    async devicesWhere(field, values) {
      const found: DeviceTarget[] = [];
      for (let start = 0; start < values.length; start += VALUES_PER_QUERY) {
        const chunk = values.slice(start, start + VALUES_PER_QUERY);
        const matches =
          field === 'oneAddress'
            ? chunk.flatMap((address) => [...(byAddress.get(address) ?? [])])
            : [...records.values()]
                .filter((record) => chunk.includes(record.token))
                .map(({ id }) => id);
        read(matches.length);
        found.push(...matches.map((id) => targetOf(records.get(id)!)));
      }
      return found;
    },
    async deleteDeviceRecords(ids) {
      operations.writes += ids.length;
      for (const id of ids) {
        byAddress.get(records.get(id)?.oneAddress ?? '')?.delete(id);
        records.delete(id);
      }
    },
    async readBuckets() {
      operations.reads += STATE_BUCKETS;
      return new Map([...buckets].map(([index, text]) => [index, JSON.parse(text) as StateBucket]));
    },
    async changeBucket(index, change) {
      read(1);
      const text = buckets.get(index);
      const step = change(text === undefined ? undefined : (JSON.parse(text) as StateBucket));
      if (!step) return [];
      operations.writes++;
      buckets.set(index, JSON.stringify(step.bucket));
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
    /** Records the app writes meanwhile. */
    putDevice: put,
    /** The size of each bucket as stored, in bytes. */
    bucketBytes: () => [...buckets.values()].map((text) => Buffer.byteLength(text)),
    passStatus: () => status,
  };
}

const targetOf = ({ id, token, oneAddress, addressType }: StoredDevice): DeviceTarget => ({
  id,
  token,
  oneAddress,
  addressType,
});
