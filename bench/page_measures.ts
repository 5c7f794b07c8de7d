import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { figureOf, type Figure, type RowTarget } from './figures';
import { median } from './timing';

// The probes a page measures with, as an init script.
export const pageProbes = readFileSync(join(__dirname, 'page_probes.js'), 'utf8');
export const validatorRows = '[data-testid^="validator-one1"]';
// A tap is timed from its release, as browsers time an interaction: how long the finger stays down
// is not the app's time (here it is the two messages Playwright sends for the press).
export const tapReleased = 'pointerup';
export const pageMethod = 'hmyv2_getAllValidatorInformation';

export const inPage = <T>(page: Page, call: string): Promise<T> =>
  page.evaluate(call) as Promise<T>;

// Sets the probe up before the action, then waits for what it saw.
export async function probed(page: Page, probe: string, action: () => Promise<void>) {
  await page.evaluate(`window.__bench.pending = __bench.${probe}; 0`);
  await action();
  return inPage<number | null>(page, '__bench.pending');
}

export function timesOf(samples: readonly (number | null)[], what: string): number[] {
  const times = samples.filter((sample): sample is number => sample !== null);
  if (times.length === 0) throw new Error(`${what}: nothing was painted`);
  return times;
}

// A tap on "Elected" on the home screen, timed to the first validator row painted.
export function electedTap(page: Page): Promise<number | null> {
  return probed(page, `eventToAppearance('${tapReleased}', '${validatorRows}', '.', 30000)`, () =>
    page.getByText('Elected', { exact: true }).locator('xpath=../..').click(),
  );
}

// Page 0 of the validator set fetched and parsed in the page, as the app asks for it.
export async function pageZeroRequest(page: Page, nodeUrl: string): Promise<number> {
  const { ms } = await inPage<{ ms: number }>(
    page,
    `__bench.fetchAndParse('${nodeUrl}', '${pageMethod}', 0).then(({ ms }) => ({ ms }))`,
  );
  return ms;
}

// The median tap against the median request, each tap paired with a request in the same state.
export function tapAgainstRequest(
  target: RowTarget,
  taps: readonly (number | null)[],
  requests: readonly number[],
  served: string,
): Figure {
  const tap = median(timesOf(taps, 'Elected'));
  const request = median(requests);
  return figureOf(
    target,
    tap / request,
    `tap to row ${tap.toFixed(0)} ms (${served}), request + parse ${request.toFixed(0)} ms`,
  );
}
