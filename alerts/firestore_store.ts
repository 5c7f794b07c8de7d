import type { Firestore } from 'firebase-admin/firestore';

import type { AlertStore, DeviceTarget } from './alert_store';
import type { ValidatorMemory } from './validator_memory';

const DEVICE_RECORDS = 'device_tokens_debug';
const ALERT_STATE = 'alert_state';
// A write batch holds at most 500 operations.
const DELETES_PER_BATCH = 500;

/** The device records and the sender's state in Cloud Firestore, through the Admin SDK. */
export function firestoreAlertStore(db: Firestore): AlertStore {
  return {
    async deviceTargets() {
      const snapshot = await db
        .collection(DEVICE_RECORDS)
        .select('token', 'oneAddress', 'addressType')
        .get();
      const targets: DeviceTarget[] = [];
      for (const document of snapshot.docs) {
        const { token, oneAddress, addressType } = document.data();
        // A record the rules would not let in (written before them, say) is passed over.
        if (
          typeof token === 'string' &&
          token !== '' &&
          typeof oneAddress === 'string' &&
          (addressType === 'Validator' || addressType === 'Delegator')
        ) {
          targets.push({ id: document.id, token, oneAddress, addressType });
        }
      }
      return targets;
    },

    async deleteDeviceRecords(ids) {
      for (let start = 0; start < ids.length; start += DELETES_PER_BATCH) {
        const batch = db.batch();
        for (const id of ids.slice(start, start + DELETES_PER_BATCH)) {
          batch.delete(db.collection(DEVICE_RECORDS).doc(id));
        }
        await batch.commit();
      }
    },

    changeMemory(validator, change) {
      const reference = db.collection(ALERT_STATE).doc(validator);
      // The function runs again whenever another pass wrote the document meanwhile; only the
      // run that commits gives its events.
      return db.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(reference);
        const step = change(snapshot.exists ? (snapshot.data() as ValidatorMemory) : undefined);
        if (!step) return [];
        transaction.set(reference, step.memory);
        return step.events;
      });
    },
  };
}
