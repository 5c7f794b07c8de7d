import type { Firestore } from 'firebase/firestore/lite';

import { alertChoicesFrom, type AlertChoices } from '@/models/alert_choices';
import {
  alertChoicesCollection,
  alertHistoryAlerts,
  alertHistoryCollection,
  alertStatusCollection,
  heartbeatDocument,
} from '@/models/alert_paths';
import { sentAlertFrom, type AlertHeartbeat, type SentAlert } from '@/models/sent_alert';
import { firebaseSettings, type FirebaseSettings } from '@/utilities/config';
import { signedInUid } from './anonymous_user';
import { firestoreConnection, type FirestoreSdk } from './firestore_connection';

// This installation's alerts in the database: its choices, which only it writes, what the
// sender sent it, and the sender's heartbeat.
export interface AlertDatabase {
  readChoices(): Promise<AlertChoices>;
  writeChoices(choices: AlertChoices): Promise<void>;
  // The alerts sent at or after since, in any order.
  readSentAlerts(since: Date): Promise<SentAlert[]>;
  // Undefined while the sender has written none.
  readHeartbeat(): Promise<AlertHeartbeat | undefined>;
}

// The database and the signed-in user whose alerts these are.
export interface AlertDatabaseAccess {
  connect(): Promise<{ sdk: FirestoreSdk; db: Firestore }>;
  signIn(): Promise<string>;
}

type Stored = Record<string, unknown>;

const hasToDate = (value: unknown): value is { toDate(): Date } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { toDate?: unknown }).toDate === 'function';

// The database's timestamps as dates; anything else stays as it is.
function withDates(stored: Stored): Stored {
  return Object.fromEntries(
    Object.entries(stored).map(([field, value]) => [
      field,
      hasToDate(value) ? value.toDate() : value,
    ]),
  );
}

const dateOrAbsent = (value: unknown): Date | undefined =>
  value instanceof Date ? value : undefined;

export function firestoreAlertDatabase(access: AlertDatabaseAccess): AlertDatabase {
  const signedIn = async () => {
    const [{ sdk, db }, uid] = await Promise.all([access.connect(), access.signIn()]);
    return { sdk, db, uid };
  };
  return {
    async readChoices() {
      const { sdk, db, uid } = await signedIn();
      const snapshot = await sdk.getDoc(sdk.doc(db, alertChoicesCollection, uid));
      return alertChoicesFrom(snapshot.exists() ? snapshot.data() : undefined);
    },
    async writeChoices({ watched, kinds }) {
      const { sdk, db, uid } = await signedIn();
      // The rules take only this shape, written whole, as the signed-in owner.
      await sdk.setDoc(sdk.doc(db, alertChoicesCollection, uid), {
        uid,
        watched: [...watched],
        kinds: {
          signing: kinds.signing,
          seat: kinds.seat,
          commission: kinds.commission,
          reward: kinds.reward,
        },
        updatedAt: sdk.serverTimestamp(),
      });
    },
    async readSentAlerts(since) {
      const { sdk, db, uid } = await signedIn();
      const alerts = sdk.collection(db, alertHistoryCollection, uid, alertHistoryAlerts);
      // The TTL policy deletes within a day or so of expiry, not at it.
      const snapshot = await sdk.getDocs(
        sdk.query(
          alerts,
          sdk.where('sentAt', '>=', sdk.Timestamp.fromDate(since)),
          sdk.orderBy('sentAt', 'desc'),
        ),
      );
      return snapshot.docs.flatMap((document) => {
        const alert = sentAlertFrom(document.id, withDates(document.data()));
        return alert ? [alert] : [];
      });
    },
    async readHeartbeat() {
      const { sdk, db } = await access.connect();
      const snapshot = await sdk.getDoc(sdk.doc(db, alertStatusCollection, heartbeatDocument));
      if (!snapshot.exists()) return undefined;
      const stored = withDates(snapshot.data());
      return {
        lastGoodPassAt: dateOrAbsent(stored['lastGoodPassAt']),
        failingSince: dateOrAbsent(stored['failingSince']),
      };
    },
  };
}

function firebaseAccess(settings: FirebaseSettings): AlertDatabaseAccess {
  return {
    connect: () => firestoreConnection(settings),
    signIn: () => signedInUid(settings),
  };
}

// Absent when the build has no Firebase settings: then there are no alerts to choose.
export const alertDatabase: AlertDatabase | undefined = firebaseSettings
  ? firestoreAlertDatabase(firebaseAccess(firebaseSettings))
  : undefined;
