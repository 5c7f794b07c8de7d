import type { AlertChoices, AlertKind } from '@/models/alert_choices';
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
  /** The installation (anonymous user) that wrote it; null for a record from before sign-in. */
  uid: string | null;
};

/** A page of documents written since a time: those usable, and the newest write read (ms). */
export type ChangedPage<T> = { items: T[]; through: number };

/** An installation's choices as stored at alert_choices/{uid}. */
export type InstallationChoices = AlertChoices & { uid: string };

/** One alert as kept for its owner at alert_history/{uid}/alerts/{id}; times in ms. */
export type HistoryEntry = {
  uid: string;
  id: string;
  validator: string;
  kind: AlertKind;
  title: string;
  body: string;
  sentAt: number;
  expireAt: number;
};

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
  /** The updatedAt (ms) of the newest alert choices taken in; null before the first. */
  choicesCursor: number | null;
  /** Addresses of the bucket that have a record as a validator, and as a delegator. */
  validators: string[];
  delegators: string[];
  /** Validators of the bucket some installation has watched. */
  watched: string[];
  /** The kinds turned off, of the installations whose uid falls in the bucket; none: all on. */
  kindsOff: Record<string, AlertKind[]>;
  memories: Record<string, ValidatorMemory>;
};

/** A change to one bucket: the bucket to write and the events it tells, or nothing to write. */
export type BucketChange = (
  bucket: StateBucket | undefined,
) => { bucket: StateBucket; events: AlertEvent[] } | undefined;

/** Where the sender reads the device records and keeps its own state. */
export interface AlertStore {
  /** Records written at or after the cursor (all without one), oldest first, page by page. */
  changedDevices(since: number | null): AsyncIterable<ChangedPage<DeviceTarget>>;
  /** The records registered for these addresses, with these tokens, or by these installations. */
  devicesWhere(
    field: 'oneAddress' | 'token' | 'uid',
    values: readonly string[],
  ): Promise<DeviceTarget[]>;
  /** Alert choices written at or after the cursor (all without one), oldest first, by pages. */
  changedChoices(since: number | null): AsyncIterable<ChangedPage<InstallationChoices>>;
  /** The installations that watch each of these validators now. */
  watchersOf(validators: readonly string[]): Promise<Map<string, string[]>>;
  /** Writes each entry at its id, so that writing one again changes nothing. */
  keepSentAlerts(entries: readonly HistoryEntry[]): Promise<void>;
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
