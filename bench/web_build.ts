import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { benchDevnetPort } from './ports';

// The web build pointed at the bench's devnet: BENCH_WEB_BUILD names one already exported.
export function exportWebBuild(workDir: string): string {
  const given = process.env.BENCH_WEB_BUILD;
  if (given) return given;
  const dir = join(workDir, 'web');
  const result = spawnSync('npx', ['tsx', join(__dirname, '../e2e/build_web.ts')], {
    env: { ...process.env, E2E_DEVNET_PORT: String(benchDevnetPort), E2E_BUILD_DIR: dir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the web export failed');
  return dir;
}
