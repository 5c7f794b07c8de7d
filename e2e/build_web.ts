import { spawnSync } from 'node:child_process';

import { webBuildDir, webBuildEnvironment } from './endpoints';

// Exports the web build pointed at devnet, with no Firebase settings.
const env: NodeJS.ProcessEnv = { ...process.env, ...webBuildEnvironment };
for (const name of Object.keys(env)) {
  if (name.startsWith('EXPO_PUBLIC_FIREBASE_')) delete env[name];
}
env.EXPO_OFFLINE = '1';
env.EXPO_NO_TELEMETRY = '1';

const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--output-dir', webBuildDir, '--clear'],
  { env, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
