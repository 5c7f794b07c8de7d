import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { firebaseProjectId, firestoreEmulatorHost } from './endpoints';

// The Firebase build's database: the emulator, with the project's own rules loaded, so that the
// app's writes meet them as they would in production.
export function firestoreEmulator(): Promise<RulesTestEnvironment> {
  const { hostname, port } = new URL(`http://${firestoreEmulatorHost ?? ''}`);
  if (!hostname || !port) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  return initializeTestEnvironment({
    projectId: firebaseProjectId,
    firestore: {
      host: hostname,
      port: Number(port),
      rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8'),
    },
  });
}

export type Documents = Record<string, Record<string, unknown>>;

// Writes documents past the rules, as the console does.
export function seed(
  emulator: RulesTestEnvironment,
  collection: string,
  documents: Documents,
): Promise<void> {
  return emulator.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await Promise.all(
      Object.entries(documents).map(([id, fields]) =>
        db.collection(collection).doc(id).set(fields),
      ),
    );
  });
}

// Reads a collection past the rules, as the push sender does.
export async function storedDocuments(
  emulator: RulesTestEnvironment,
  collection: string,
): Promise<{ id: string; data: Record<string, unknown> }[]> {
  let documents: { id: string; data: Record<string, unknown> }[] = [];
  await emulator.withSecurityRulesDisabled(async (context) => {
    const snapshot = await context.firestore().collection(collection).get();
    documents = snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
  });
  return documents;
}
