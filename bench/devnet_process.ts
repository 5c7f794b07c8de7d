import { spawn } from 'node:child_process';
import { join } from 'node:path';

// Devnet in a process of its own, as the node is a host apart: a page of 20,000 validators keeps
// its process busy for a few hundred milliseconds, which in the bench's process would hold back
// the browser's requests that Playwright routes and the app's files served from here.
export async function devnetProcess(
  port: number,
  validators: number,
  heavyDelegators: number,
): Promise<{ url: string; close: () => void }> {
  const child = spawn(
    'npx',
    [
      'tsx',
      join(__dirname, '../devnet/main.ts'),
      ...['--port', String(port), '--validators', String(validators)],
      ...['--heavy', String(heavyDelegators), '--no-rate-limit', '--fixed-block'],
    ],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  const close = () => {
    process.off('exit', close);
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid);
  };
  // Its own process group: ended with the bench, however the bench ends its run.
  process.once('exit', close);
  const url = await new Promise<string>((ready, fail) => {
    child.stdout.on('data', (data: Buffer) => {
      const node = /^node +(\S+)/m.exec(data.toString());
      if (node?.[1]) ready(node[1]);
    });
    child.on('exit', (code) => fail(new Error(`devnet exited (${code})`)));
  });
  return { url, close };
}
