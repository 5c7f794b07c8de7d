import type { AlertEvent } from './alert_events';
import type { PassStatus } from './pass_status';
import type { ValidatorMemory } from './validator_memory';

export type AddressType = 'Validator' | 'Delegator';

/** A device record as the sender reads it. */
export type DeviceTarget = {
  id: string;
  token: string;
  oneAddress: string;
  addressType: AddressType;
};

/** A page of the records written since a time: those usable, and the newest write read (ms). */
export type ChangedDevices = { devices: DeviceTarget[]; through: number };

/**
 * The sender's own state for the validators whose address falls in one bucket: their memories,
 * and which addresses of the bucket have device records, as of the records written up to
 * devicesCursor. A quiet pass changes none of it, so it writes nothing.
 */
export type StateBucket = {
  /** The block of the newest pass that changed it: an older or equal pass changes nothing. */
  block: number;
  /** The updatedAt (ms) of the newest device record taken in; null before the first. */
  devicesCursor: number | null;
  /** Addresses of the bucket that have a record as a validator, and as a delegator. */
  validators: string[];
  delegators: string[];
  memories: Record<string, ValidatorMemory>;
};

/** A change to one bucket: the bucket to write and the events it tells, or nothing to write. */
export type BucketChange = (
  bucket: StateBucket | undefined,
) => { bucket: StateBucket; events: AlertEvent[] } | undefined;

/** Where the sender reads the device records and keeps its own state. */
export interface AlertStore {
  /** Records written at or after the cursor (all without one), oldest first, page by page. */
  changedDevices(since: number | null): AsyncIterable<ChangedDevices>;
  /** The records registered for these addresses, or with these tokens. */
  devicesWhere(field: 'oneAddress' | 'token', values: readonly string[]): Promise<DeviceTarget[]>;
  deleteDeviceRecords(ids: readonly string[]): Promise<void>;
  /** Every bucket there is, by index. */
  readBuckets(): Promise<Map<number, StateBucket>>;
  /**
   * Applies the change to the bucket atomically: with passes running at once, each change sees
   * the bucket the other wrote, so an event is told by one pass only. Gives the events of the
   * change that was written.
   */
  changeBucket(index: number, change: BucketChange): Promise<AlertEvent[]>;
  /** Changes the record of the passes atomically, and the heartbeat the app reads with it. */
  changePassStatus(change: (status: PassStatus | undefined) => PassStatus): Promise<PassStatus>;
}
