import { expect, type Browser, type Page, type Request } from '@playwright/test';

import type { Devnet } from '../devnet/devnet';
import { trackRequests } from './browser_session';
import { nodeAnswerText } from './node_answers';

const pageMethod = 'hmyv2_getAllValidatorInformation';

export interface AllListRun {
  // Validator pages as the node sends them: every page once, up to the empty one.
  fullSetBytes: number;
  pages: number;
  fetchedBytes: number;
  fetchedPages: number;
  homeHeap: number;
  allHeap: number;
  backHeap: number;
}

export async function validatorSetBytes(devnet: Devnet): Promise<{ bytes: number; pages: number }> {
  let bytes = 0;
  for (let page = 0; ; page++) {
    const text = await nodeAnswerText(devnet, pageMethod, page);
    bytes += Buffer.byteLength(text);
    if ((JSON.parse(text) as { result: unknown[] }).result.length === 0)
      return { bytes, pages: page };
  }
}

function validatorPageOf(request: Request): number | undefined {
  const body = request.method() === 'POST' ? request.postData() : null;
  if (!body?.includes(pageMethod)) return undefined;
  const { method, params } = JSON.parse(body) as { method: string; params: number[] };
  return method === pageMethod ? params[0] : undefined;
}

async function settledHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

// A cold start of a fresh install: the home screen settles, "All" is opened until its last page has
// come, then the app goes back home. The validator pages' bytes are counted from the start.
export async function allListRun(
  browser: Browser,
  appUrl: string,
  devnet: Devnet,
): Promise<AllListRun> {
  const { bytes: fullSetBytes, pages } = await validatorSetBytes(devnet);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const network = trackRequests(page);
    const sizes: Promise<number>[] = [];
    let lastPageDone = () => {};
    page.on('requestfinished', (request) => {
      const index = validatorPageOf(request);
      if (index === undefined) return;
      sizes.push(request.sizes().then(({ responseBodySize }) => responseBodySize));
      if (index === pages) lastPageDone();
    });
    await page.goto(appUrl);
    await expect(page.getByText('Harmony', { exact: true })).toBeVisible({ timeout: 60_000 });
    await network.idle(1500);
    const homeHeap = await settledHeap(page);
    const listed = new Promise<void>((resolve) => (lastPageDone = resolve));
    await page.getByText('All', { exact: true }).locator('xpath=../..').click();
    await listed;
    await network.idle();
    await expect(page.locator('[data-testid^="validator-one1"]').first()).toBeVisible();
    const allHeap = await settledHeap(page);
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
    await network.idle(1500);
    const backHeap = await settledHeap(page);
    const fetched = await Promise.all(sizes);
    return {
      fullSetBytes,
      pages,
      fetchedBytes: fetched.reduce((sum, size) => sum + size, 0),
      fetchedPages: fetched.length,
      homeHeap,
      allHeap,
      backHeap,
    };
  } finally {
    await context.close();
  }
}
