import { initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { parseArgs } from 'node:util';

// Writes a device record as the app does, into the Firestore emulator only, for local runs:
//   npx tsx alerts/add_device_record.ts --token T --address one1… --type Validator
async function main() {
  if (!process.env.FIRESTORE_EMULATOR_HOST)
    throw new Error('only for the emulator: set FIRESTORE_EMULATOR_HOST');
  const { values } = parseArgs({
    options: {
      token: { type: 'string' },
      address: { type: 'string' },
      type: { type: 'string', default: 'Validator' },
      project: { type: 'string', default: process.env.GOOGLE_CLOUD_PROJECT ?? 'demo-tamsel' },
    },
  });
  const { token, address, type } = values;
  if (!token || !address || (type !== 'Validator' && type !== 'Delegator')) {
    throw new Error('usage: --token TOKEN --address one1… [--type Validator|Delegator]');
  }
  const db = getFirestore(initializeApp({ projectId: values.project }));
  await db.collection('device_tokens_debug').doc(`${token}:-:${type}`).set({
    createdAt: FieldValue.serverTimestamp(),
    updatedAt: FieldValue.serverTimestamp(),
    platform: 'android',
    oneAddress: address,
    token,
    addressType: type,
    uid: 'local-run',
  });
  console.log(`recorded ${token}:-:${type}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
