import { spawnSync } from 'node:child_process';

import { webBuildDir, webBuildEnvironment } from './endpoints';

// Made-up Firebase settings, for the flows of a build with push messaging. Their servers are never
// reached; the VAPID key is the public half of a throwaway key pair.
const fakeFirebaseSettings = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'e2e-made-up-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tamsel-e2e',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:100000000000:web:e2e',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '100000000000',
  EXPO_PUBLIC_FIREBASE_VAPID_KEY:
    'BHZfIKdrMuv30hw9iFP4InpoqONhwY52HgS69qMzd2geBijLQc1aWKjXffN9lkTD-27-xUpNPZZDroJCVTCVmK4',
};

// Exports the web build pointed at devnet: with no Firebase settings, or with --fake-firebase the
// made-up ones above.
const env: NodeJS.ProcessEnv = { ...process.env, ...webBuildEnvironment };
for (const name of Object.keys(env)) {
  if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
}
if (process.argv.includes('--fake-firebase')) Object.assign(env, fakeFirebaseSettings);
env.EXPO_OFFLINE = '1';
env.EXPO_NO_TELEMETRY = '1';

const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', webBuildDir, '--clear'],
  { env, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
