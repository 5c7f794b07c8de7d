import type { AlertStore, DeviceTarget } from './alert_store';
import type { ValidatorMemory } from './validator_memory';

// The database seam of the sender, in memory, for the bench and the pass's tests: the pass's own work, not
// Firestore's round trips (those scale with Firestore, and are tested on its emulator).
export function memoryAlertStore(targets: readonly DeviceTarget[]): AlertStore {
  const memories = new Map<string, ValidatorMemory>();
  const records = new Map(targets.map((target) => [target.id, target]));
  return {
    deviceTargets: async () => [...records.values()],
    deleteDeviceRecords: async (ids) => {
      for (const id of ids) records.delete(id);
    },
    changeMemory: async (validator, change) => {
      const step = change(memories.get(validator));
      if (!step) return [];
      memories.set(validator, step.memory);
      return step.events;
    },
  };
}
