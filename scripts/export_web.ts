import { spawnSync } from 'node:child_process';

// Exports the web build into EXPORT_DIR with the settings of this environment, and writes its
// Content-Security-Policy:   npx tsx scripts/export_web.ts dist
// Metro's cache keeps the inlined EXPO_PUBLIC_* values of an earlier export (of this or any
// checkout of the same sources), so every export starts from a cleared cache.
const exportDir = process.argv[2];
if (!exportDir) {
  console.error('usage: tsx scripts/export_web.ts EXPORT_DIR');
  process.exit(2);
}

function run(command: string[]): void {
  const result = spawnSync('npx', command, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(['expo', 'export', '-p', 'web', '--output-dir', exportDir, '--clear']);
run(['tsx', 'scripts/add_web_csp.ts', exportDir]);
