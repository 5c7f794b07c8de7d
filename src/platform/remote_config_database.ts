import { firebaseSettings, initializerDocId, type FirebaseSettings } from '@/utilities/config';
import { firestoreConnection } from './firestore_connection';

export type RemoteDocument = Record<string, unknown>;

// The two reads of the remote configuration in the cloud database.
export interface RemoteConfigDatabase {
  // Every document of the collection "networks", in the database's order.
  readNetworks(): Promise<RemoteDocument[]>;
  // The configured document of the collection "initializers", if there is one.
  readInitializers(): Promise<RemoteDocument | undefined>;
}

function firestoreDatabase(
  settings: FirebaseSettings,
  initializerId: string | undefined,
): RemoteConfigDatabase {
  return {
    async readNetworks() {
      const { sdk, db } = await firestoreConnection(settings);
      const snapshot = await sdk.getDocs(sdk.collection(db, 'networks'));
      return snapshot.docs.map((document) => document.data());
    },
    async readInitializers() {
      if (!initializerId) return undefined;
      const { sdk, db } = await firestoreConnection(settings);
      const snapshot = await sdk.getDoc(sdk.doc(db, 'initializers', initializerId));
      return snapshot.exists() ? snapshot.data() : undefined;
    },
  };
}

// Absent when the build has no Firebase settings: the app then keeps its built-in defaults.
export const remoteConfigDatabase: RemoteConfigDatabase | undefined = firebaseSettings
  ? firestoreDatabase(firebaseSettings, initializerDocId)
  : undefined;
