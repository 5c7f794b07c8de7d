import { expect, test, type Page, type Request } from '../guarded_test';

import { createChain } from '../../devnet/chain_data';
import { resetDevnet } from '../devnet_control';
import { devnetUrl } from '../endpoints';
import { asksForPageAfterLast } from '../open_app';

// The same defaults as the devnet the flows run against.
const chain = createChain();

// Ten minutes of the home screen's refresh timer, on a simulated clock.
const tickMs = 60_000;
const ticks = 10;

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

// Requests to the peers, counted as they start and as they end, and the name walks ended (their
// last request, for the page after the last, answered).
function countPeerRequests(page: Page) {
  const counts = { started: 0, ended: 0, nameWalks: 0 };
  const isPeer = (url: string) => url.startsWith(devnetUrl);
  page.on('request', (request) => {
    if (isPeer(request.url())) counts.started++;
  });
  const ended = (request: Request) => {
    if (!isPeer(request.url())) return;
    counts.ended++;
    if (asksForPageAfterLast(chain, request.postData())) counts.nameWalks++;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return counts;
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

test('ten minutes of refreshes: the same requests each tick, and the heap does not grow', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  const counts = countPeerRequests(page);
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  // A tick's requests run in chains (the name pages one after another): once its name walk has
  // ended, quiet for half a second with nothing open means the tick is over. The quiet alone could
  // fall between two pages of a walk on a busy machine.
  const settled = async (nameWalks: number) => {
    let last = -1;
    await expect
      .poll(
        () => {
          const quiet =
            counts.nameWalks >= nameWalks &&
            counts.started === last &&
            counts.ended === counts.started;
          last = counts.started;
          return quiet;
        },
        { intervals: [500] },
      )
      .toBe(true);
  };
  await settled(1);
  const perTick: number[] = [];
  let heapBefore = 0;
  for (let tick = 1; tick <= ticks; tick++) {
    const before = counts.started;
    await page.clock.runFor(tickMs);
    await settled(tick + 1);
    perTick.push(counts.started - before);
    if (tick === 1) heapBefore = await heapAfterCollection(page);
  }
  // Every tick asks the same: nothing left over from earlier ones piles up.
  expect(perTick[0]).toBeGreaterThan(0);
  expect(new Set(perTick)).toEqual(new Set([perTick[0]]));
  const heapAfter = await heapAfterCollection(page);
  test.info().annotations.push({
    type: 'soak',
    description: `requests per tick ${perTick.join(',')}; heap ${heapBefore} -> ${heapAfter} bytes`,
  });
  console.log(`soak: requests per tick ${perTick.join(',')}; heap ${heapBefore} -> ${heapAfter}`);
  // Growth beyond a few MB in nine ticks would be kept answers or listeners.
  expect(heapAfter - heapBefore).toBeLessThan(4 * 1024 * 1024);
});
