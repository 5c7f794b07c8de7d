import type { Page } from '@playwright/test';

// A mid-range phone on a slow mobile network: the CPU four times slower, 150 ms round trips,
// 1.6 Mbps down, 750 kbps up, and nothing served from the cache.
export async function applyPhoneProfile(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
}
