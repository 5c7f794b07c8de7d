import { firebaseSettings, type FirebaseSettings } from '../utilities/config';
import { firebaseApp } from './firebase_app';

export type RemoteDocument = Record<string, unknown>;

// The reads the remote configuration needs from the cloud database.
export interface RemoteConfigDatabase {
  readCollection(name: string): Promise<RemoteDocument[]>;
  readDocument(collection: string, id: string): Promise<RemoteDocument | undefined>;
}

function firestoreDatabase(settings: FirebaseSettings): RemoteConfigDatabase {
  // Loaded on first use, so that the SDK stays out of the start-up bundle.
  const load = async () => {
    const [sdk, app] = await Promise.all([import('firebase/firestore'), firebaseApp(settings)]);
    return { sdk, db: sdk.getFirestore(app) };
  };
  return {
    async readCollection(name) {
      const { sdk, db } = await load();
      const snapshot = await sdk.getDocs(sdk.collection(db, name));
      return snapshot.docs.map((document) => document.data());
    },
    async readDocument(collection, id) {
      const { sdk, db } = await load();
      const snapshot = await sdk.getDoc(sdk.doc(db, collection, id));
      return snapshot.exists() ? snapshot.data() : undefined;
    },
  };
}

// Absent when the build has no Firebase settings: the app then keeps its built-in defaults.
export const remoteConfigDatabase: RemoteConfigDatabase | undefined = firebaseSettings
  ? firestoreDatabase(firebaseSettings)
  : undefined;
