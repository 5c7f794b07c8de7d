import type { AlertEvent } from './alert_events';
import type { ValidatorMemory } from './validator_memory';

export type AddressType = 'Validator' | 'Delegator';

/** A device record as the sender reads it. */
export type DeviceTarget = {
  id: string;
  token: string;
  oneAddress: string;
  addressType: AddressType;
};

/** A change to one validator's memory: the memory to write and the events it tells. */
export type MemoryChange = (
  memory: ValidatorMemory | undefined,
) => { memory: ValidatorMemory; events: AlertEvent[] } | undefined;

/** Where the sender reads the device records and keeps its own state. */
export interface AlertStore {
  deviceTargets(): Promise<DeviceTarget[]>;
  deleteDeviceRecords(ids: readonly string[]): Promise<void>;
  /**
   * Applies the change to the validator's memory atomically: with passes running at once, each
   * change sees the memory the other wrote, so an event is told by one pass only. Gives the
   * events of the change that was written.
   */
  changeMemory(validator: string, change: MemoryChange): Promise<AlertEvent[]>;
}
