import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { devnetPort, devnetUrl, webBuildEnvironment } from '../endpoints';
import { expect, test } from '../guarded_test';
import { serveStatic } from '../serve_static';

// Devnet under two names, so that each export's node is told apart by the requests' origin.
const nodeUrls = [`${devnetUrl}/`, `http://localhost:${devnetPort}/`];

function exportWeb(dir: string, nodeUrl: string): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'WEB_CONNECT_ORIGINS') delete env[name];
  }
  Object.assign(env, webBuildEnvironment, {
    EXPO_PUBLIC_NODE_URL: nodeUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  return new Promise((done, fail) => {
    const child = spawn('npx', ['tsx', 'scripts/export_web.ts', dir], { env, stdio: 'ignore' });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`export exited ${code}`))));
  });
}

test('every web export talks to the node it was exported with', async ({ page }) => {
  // Two exports of the whole app, one after the other.
  test.setTimeout(600_000);
  const root = mkdtempSync(join(tmpdir(), 'tamsel-export-'));
  const nodeOrigins: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') nodeOrigins.push(new URL(request.url()).origin);
  });
  try {
    for (const [index, nodeUrl] of nodeUrls.entries()) {
      const dir = join(root, String(index));
      await exportWeb(dir, nodeUrl);
      const server = await serveStatic(dir, 0);
      try {
        nodeOrigins.length = 0;
        await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
        await expect(
          page.getByText('Current Block Height', { exact: true }).locator('xpath=../..'),
        ).toContainText(/#[1-9]/);
        expect(new Set(nodeOrigins)).toEqual(new Set([new URL(nodeUrl).origin]));
      } finally {
        server.close();
      }
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
