import type { Firestore } from 'firebase/firestore/lite';

import { firestoreEmulatorHost, type FirebaseSettings } from '@/utilities/config';
import { firebaseApp } from './firebase_app';
import { once } from '@/utilities/once';

export type FirestoreSdk = typeof import('./firebase_sdk');

export interface FirestoreConnection {
  sdk: FirestoreSdk;
  db: Firestore;
}

// One database client per process, made when first used; the browser flows' build points it at an
// emulator.
export const firestoreConnection = once(
  (settings: FirebaseSettings): Promise<FirestoreConnection> =>
    Promise.all([import('./firebase_sdk'), firebaseApp(settings)]).then(([sdk, app]) => {
      const db = sdk.getFirestore(app);
      if (firestoreEmulatorHost) {
        const { hostname, port } = new URL(`http://${firestoreEmulatorHost}`);
        sdk.connectFirestoreEmulator(db, hostname, Number(port));
      }
      return { sdk, db };
    }),
);
