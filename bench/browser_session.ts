import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium_path';

// Counts the page's requests in flight, so that a measurement starts only on a quiet network; those
// held back on purpose (heldBack) do not count.
export function trackRequests(page: Page): {
  idle: (quietMs?: number, heldBack?: () => number) => Promise<void>;
} {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    idle: async (quietMs = 700, heldBack = () => 0) => {
      const deadline = Date.now() + 120_000;
      while (inFlight > heldBack() || Date.now() - lastChange < quietMs) {
        if (Date.now() > deadline) throw new Error('the network never went quiet');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

export async function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}
