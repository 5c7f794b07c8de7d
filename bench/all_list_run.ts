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

export async function validatorSetBytes(
  devnet: Devnet,
): Promise<{ bytes: number; pages: number; validators: number }> {
  let bytes = 0;
  let validators = 0;
  for (let page = 0; ; page++) {
    const text = await nodeAnswerText(devnet, pageMethod, page);
    bytes += Buffer.byteLength(text);
    const { length } = (JSON.parse(text) as { result: unknown[] }).result;
    if (length === 0) return { bytes, pages: page, validators };
    validators += length;
  }
}

function validatorPageOf(request: Request): number | undefined {
  const body = request.method() === 'POST' ? request.postData() : null;
  if (!body?.includes(pageMethod)) return undefined;
  const { method, params } = JSON.parse(body) as { method: string; params: number[] };
  return method === pageMethod ? params[0] : undefined;
}

// The rows the list holds, from the height of its content: its rows are all of one height, and
// what follows them is shorter than one.
function rowsHeld(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="validator-list"]');
    const row = document.querySelector('[data-testid^="validator-one1"]')?.parentElement;
    return list && row ? Math.floor(list.scrollHeight / row.offsetHeight) : 0;
  });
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
  const { bytes: fullSetBytes, pages, validators } = await validatorSetBytes(devnet);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const network = trackRequests(page);
    const sizes: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      if (validatorPageOf(request) === undefined) return;
      // The answer's text as the node wrote it: the encoded size would count the chunk framing.
      sizes.push(
        request
          .response()
          .then(async (response) => (response ? (await response.body()).length : 0)),
      );
    });
    await page.goto(appUrl);
    await expect(page.getByText('Harmony', { exact: true })).toBeVisible({ timeout: 60_000 });
    await network.idle(1500);
    const homeHeap = await settledHeap(page);
    await page.getByText('All', { exact: true }).locator('xpath=../..').click();
    await expect.poll(() => rowsHeld(page), { timeout: 120_000 }).toBe(validators);
    await network.idle();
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
