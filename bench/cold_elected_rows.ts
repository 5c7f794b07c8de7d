import { expect, type Browser, type Page, type Route } from '@playwright/test';

import { trackRequests } from './browser_session';
import type { Figure } from './figures';
import {
  electedTap,
  pageMethod,
  pageProbes,
  pageZeroRequest,
  tapAgainstRequest,
  tapReleased,
} from './page_measures';

// Rounds of a cold start each; the first is not timed, as the servers compress each file on its
// first request. Devnet's answer to page 0 takes 210-370 ms from one request to the next: with
// fifteen timed rounds the medians' ratio still moved by about 0.05 between runs.
const rounds = 24;

// Holds the page's validator-page requests while on; they go on to the node as soon as the page
// sees a tap released (not when the tap's own task has run, as a request in flight would not wait
// for that).
async function pageRequestGate(page: Page, nodeUrl: string) {
  const { origin } = new URL(nodeUrl);
  const held: Route[] = [];
  let holding = false;
  // A pattern, not a function: the browser then stops only the node's requests, not the app's
  // own, which would wait on this process while devnet is busy answering.
  await page.route(`${origin}/**`, (route) => {
    if (holding && route.request().postData()?.includes(pageMethod)) held.push(route);
    else void route.continue();
  });
  await page.exposeBinding('__benchTapReleased', () => {
    holding = false;
    for (const route of held.splice(0)) void route.continue();
  });
  // A script's text rather than a function: a compiled function may call helpers the page lacks.
  await page.addInitScript({
    content: `document.addEventListener('${tapReleased}', () => window.__benchTapReleased(), { capture: true });`,
  });
  return { hold: () => (holding = true), held: () => held.length };
}

// A cold start on which "Elected" is tapped while the refresh period's page 0 has not come: the
// home screen starts with its validator-page request held, which goes on at the tap. Each tap is
// followed by page 0 fetched and parsed in the same page, through the same routing.
export async function coldElectedFigure(
  browser: Browser,
  appUrl: string,
  nodeUrl: string,
): Promise<Figure> {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  try {
    await page.addInitScript({ content: pageProbes });
    const network = trackRequests(page);
    const gate = await pageRequestGate(page, nodeUrl);
    const taps: (number | null)[] = [];
    const requests: number[] = [];
    for (let round = 0; round < rounds; round++) {
      gate.hold();
      await page.goto(appUrl);
      await expect(page.getByText('Elected', { exact: true })).toBeVisible({ timeout: 60_000 });
      await expect.poll(gate.held, { timeout: 30_000 }).toBeGreaterThan(0);
      await network.idle(700, gate.held);
      const tap = await electedTap(page);
      await network.idle();
      const request = await pageZeroRequest(page, nodeUrl);
      if (round === 0) continue;
      taps.push(tap);
      requests.push(request);
    }
    return tapAgainstRequest(
      {
        row: 17,
        what: 'Tap on "Elected" on a cold start before page 0 has come, to the first row painted, against page 0 fetched and parsed',
        limit: 1.5,
      },
      taps,
      requests,
      'page 0 held until the tap',
    );
  } finally {
    await page.close();
  }
}
