import type { DeviceRecord, DeviceRegistry } from '@/platform/device_registry';

// The device records as the database would hold them, and every write in order.
export function createFakeDeviceRegistry() {
  const records = new Map<string, DeviceRecord>();
  const writes: string[] = [];
  const registry: DeviceRegistry = {
    async replaceDeviceRecord(id, record) {
      writes.push(id);
      records.set(id, record);
    },
  };
  return { registry, records, writes };
}
