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

type StoredValue =
  | { arrayValue: { values?: StoredValue[] } }
  | { mapValue: { fields?: Record<string, StoredValue> } }
  | { stringValue: string }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { nullValue: null }
  | { timestampValue: string };

// Timestamps come back as milliseconds since the epoch.
function storedValue(value: StoredValue): unknown {
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(storedValue);
  if ('mapValue' in value) return storedFields(value.mapValue.fields ?? {});
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return Date.parse(value.timestampValue);
  throw new Error(`a stored value of a kind these flows do not read: ${JSON.stringify(value)}`);
}

function storedFields(fields: Record<string, StoredValue>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([field, value]) => [field, storedValue(value)]),
  );
}

// Reads a collection past the rules, as the push sender does. Over the emulator's REST interface:
// its Listen stream, which the SDK's reads take, sometimes breaks after clearFirestore, and the SDK
// then answers from an empty offline cache as if the collection were empty.
export async function storedDocuments(
  collection: string,
): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const url =
    `http://${firestoreEmulatorHost ?? ''}/v1/projects/${firebaseProjectId}` +
    `/databases/(default)/documents/${collection}?pageSize=1000`;
  // "owner" is the emulator's administrator, whom the rules do not bind.
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`the emulator answered ${response.status} to ${url}`);
  const { documents = [] } = (await response.json()) as {
    documents?: { name: string; fields?: Record<string, StoredValue> }[];
  };
  return documents.map(({ name, fields = {} }) => ({
    id: decodeURIComponent(name.slice(name.lastIndexOf('/') + 1)),
    data: storedFields(fields),
  }));
}
