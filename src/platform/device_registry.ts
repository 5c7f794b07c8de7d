import type { Firestore } from 'firebase/firestore/lite';

import type { AddressType } from '@/models/address_type';
import type { FirebaseSettings } from '@/utilities/config';
import { signedInUid } from './anonymous_user';
import { firestoreConnection, type FirestoreSdk } from './firestore_connection';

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

// What a write needs: the database, and the signed-in user the record is written as.
export interface DeviceRecordWriter {
  connect(): Promise<{
    sdk: Pick<FirestoreSdk, 'doc' | 'setDoc' | 'serverTimestamp'>;
    db: Firestore;
  }>;
  signIn(): Promise<string>;
}

function firebaseWriter(settings: FirebaseSettings): DeviceRecordWriter {
  return {
    connect: () => firestoreConnection(settings),
    signIn: () => signedInUid(settings),
  };
}

export function firestoreDeviceRegistry(
  settings: FirebaseSettings,
  writer: DeviceRecordWriter = firebaseWriter(settings),
): DeviceRegistry {
  return {
    async replaceDeviceRecord(id, record) {
      const [{ sdk, db }, uid] = await Promise.all([
        writer.connect(),
        writer.signIn().catch((error: unknown) => {
          throw new Error(`device record not written: sign-in failed, ${errorCode(error)}`);
        }),
      ]);
      try {
        // Every write replaces the record, so it is created and updated at the same moment. The
        // rules let only the user it names write it.
        await sdk.setDoc(sdk.doc(db, deviceRecordCollection, id), {
          createdAt: sdk.serverTimestamp(),
          updatedAt: sdk.serverTimestamp(),
          platform: record.platform,
          oneAddress: record.oneAddress,
          token: record.token,
          addressType: record.addressType,
          uid,
        });
      } catch (error) {
        // The database's messages name the document, whose id holds the device's token.
        throw new Error(`device record not written: ${errorCode(error)}`);
      }
    },
  };
}
