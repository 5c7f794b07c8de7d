import type { AddressType } from '@/navigation/routes';
import type { FirebaseSettings } from '@/utilities/config';
import { firebaseApp } from './firebase_app';

export interface DeviceRecord {
  platform: string;
  oneAddress: string;
  token: string;
  addressType: AddressType;
}

// Where a sender finds the device of an address: one record per device and address type.
export interface DeviceRegistry {
  replaceDeviceRecord(id: string, record: DeviceRecord): Promise<void>;
}

const deviceRecordCollection = 'device_tokens_debug';

function errorCode(error: unknown): string {
  const code = error instanceof Error && 'code' in error ? error.code : undefined;
  return typeof code === 'string' ? code : 'unknown';
}

export type FirestoreWrites = Pick<
  typeof import('firebase/firestore'),
  'getFirestore' | 'doc' | 'setDoc' | 'serverTimestamp'
>;

// The SDK is loaded on first use, so that it stays out of the start-up bundle.
export function firestoreDeviceRegistry(
  settings: FirebaseSettings,
  loadFirestore: () => Promise<FirestoreWrites> = () => import('firebase/firestore'),
): DeviceRegistry {
  return {
    async replaceDeviceRecord(id, record) {
      const [sdk, app] = await Promise.all([loadFirestore(), firebaseApp(settings)]);
      try {
        // Every write replaces the record, so it is created and updated at the same moment.
        await sdk.setDoc(sdk.doc(sdk.getFirestore(app), deviceRecordCollection, id), {
          createdAt: sdk.serverTimestamp(),
          updatedAt: sdk.serverTimestamp(),
          platform: record.platform,
          oneAddress: record.oneAddress,
          token: record.token,
          addressType: record.addressType,
        });
      } catch (error) {
        // The database's messages name the document, whose id holds the device's token.
        throw new Error(`device record not written: ${errorCode(error)}`);
      }
    },
  };
}
