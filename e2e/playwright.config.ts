import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromium_path';
import { devnetPort, devnetUrl, webUrl } from './endpoints';

export default defineConfig({
  testDir: './flows',
  // The flows share one devnet, whose scenario switches are process-wide.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: webUrl,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx devnet/main.ts --port ${devnetPort} --no-rate-limit --fixed-block`,
      url: `${devnetUrl}/__devnet/state`,
      cwd: '..',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx e2e/web_server.ts',
      url: webUrl,
      cwd: '..',
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
