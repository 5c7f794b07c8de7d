import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';
import { readFileSync } from 'node:fs';
import path from 'node:path';

// firestore.rules on the emulator that FIRESTORE_EMULATOR_HOST names. Suites run side by side, so
// each takes a project of its own: clearing one's database leaves the others' alone.
export async function rulesEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  // Denials are what most cases expect; the client's warnings about them are noise here.
  firebase.setLogLevel('error');
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  if (!host || !port)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run npm run test:firestore');
  return initializeTestEnvironment({
    projectId,
    firestore: {
      host,
      port: Number(port),
      rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8'),
    },
  });
}

// A client signed in as user, or one without sign-in.
export function clientOf(
  environment: RulesTestEnvironment,
  user: string | undefined,
): RulesTestContext {
  return user ? environment.authenticatedContext(user) : environment.unauthenticatedContext();
}
