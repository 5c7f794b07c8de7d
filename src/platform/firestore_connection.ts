import type { Firestore } from 'firebase/firestore/lite';

import { firestoreEmulatorHost, type FirebaseSettings } from '@/utilities/config';
import { firebaseApp } from './firebase_app';

export type FirestoreSdk = typeof import('./firebase_sdk');

export interface FirestoreConnection {
  sdk: FirestoreSdk;
  db: Firestore;
}

let connection: Promise<FirestoreConnection> | undefined;

// One database client per process, made when first used; the browser flows' build points it at an
// emulator.
export function firestoreConnection(settings: FirebaseSettings): Promise<FirestoreConnection> {
  connection ??= Promise.all([import('./firebase_sdk'), firebaseApp(settings)]).then(
    ([sdk, app]) => {
      const db = sdk.getFirestore(app);
      if (firestoreEmulatorHost) {
        const { hostname, port } = new URL(`http://${firestoreEmulatorHost}`);
        sdk.connectFirestoreEmulator(db, hostname, Number(port));
      }
      return { sdk, db };
    },
  );
  return connection;
}
