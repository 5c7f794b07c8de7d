import { build } from 'esbuild';
import { join } from 'node:path';

// The scheduled function and the job's program as one file in alerts/deploy, which `firebase
// deploy` and `gcloud run jobs deploy` upload with its own package.json: the Admin SDK and the
// functions SDK are installed there, the rest is inside.
async function bundleFunction() {
  await build({
    entryPoints: [join(__dirname, 'deploy_entry.ts')],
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
