import { build } from 'esbuild';
import { join } from 'node:path';

// The scheduled function as one file in alerts/deploy, which `firebase deploy` uploads with its
// own package.json: the Admin SDK and the functions SDK are installed there, the rest is inside.
async function bundleFunction() {
  await build({
    entryPoints: [join(__dirname, 'scheduled_function.ts')],
    outfile: join(__dirname, 'deploy', 'index.js'),
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    external: ['firebase-admin', 'firebase-functions'],
    logLevel: 'warning',
  });
}

void bundleFunction();
