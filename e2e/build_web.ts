import { spawnSync } from 'node:child_process';

import {
  devnetPort,
  firebaseProjectId,
  firestoreEmulatorHost,
  initializerDocId,
  webBuildDir,
  webBuildEnvironment,
} from './endpoints';

// Made-up Firebase settings, for the flows of a build with remote configuration and push
// messaging. Its database is the Firestore emulator; the VAPID key is the public half of a
// throwaway key pair.
function firebaseEmulatorSettings(emulatorHost: string) {
  return {
    EXPO_PUBLIC_FIREBASE_API_KEY: 'e2e-made-up-api-key',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: firebaseProjectId,
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:100000000000:web:e2e',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '100000000000',
    EXPO_PUBLIC_FIREBASE_VAPID_KEY:
      'BHZfIKdrMuv30hw9iFP4InpoqONhwY52HgS69qMzd2geBijLQc1aWKjXffN9lkTD-27-xUpNPZZDroJCVTCVmK4',
    EXPO_PUBLIC_INITIALIZER_DOC_ID: initializerDocId,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulatorHost,
  };
}

// Exports the web build pointed at devnet: with no Firebase settings, or with --firebase-emulator
// the made-up ones above.
const env: NodeJS.ProcessEnv = { ...process.env, ...webBuildEnvironment };
for (const name of Object.keys(env)) {
  if (name.startsWith('EXPO_PUBLIC_FIREBASE_') || name === 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST') {
    delete env[name];
  }
}
if (process.argv.includes('--firebase-emulator')) {
  if (!firestoreEmulatorHost) {
    console.error(
      'FIRESTORE_EMULATOR_HOST is not set: run under scripts/with_firestore_emulator.sh',
    );
    process.exit(1);
  }
  Object.assign(env, firebaseEmulatorSettings(firestoreEmulatorHost));
  // The remote configuration names devnet by another host, so that its node is told apart.
  env.WEB_CONNECT_ORIGINS = `http://localhost:${devnetPort}`;
}
env.EXPO_OFFLINE = '1';
env.EXPO_NO_TELEMETRY = '1';

const result = spawnSync('npx', ['tsx', 'scripts/export_web.ts', webBuildDir], {
  env,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
