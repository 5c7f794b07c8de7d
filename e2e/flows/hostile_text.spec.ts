import { expect, test, type Page, type Route } from '../guarded_test';

import { hostileTexts } from '../../src/testing/network/hostile_texts';
import { resetDevnet } from '../devnet_control';
import { devnetUrl } from '../endpoints';

type Information = {
  validator: Record<string, unknown> & { address: string };
  lifetime: Record<string, unknown>;
};

const texts = hostileTexts.map(([, text]) => text);
const drawnTexts = hostileTexts.map(([, , shown]) => shown);
const hostileAddresses: string[] = [];

// The node's first page with its first validators' profiles set to hostile texts, ranked first
// by expected return so that their rows are drawn at the top.
async function hostileFirstPage(route: Route) {
  const body = route.request().postDataJSON() as { method?: string; params?: unknown[] };
  const page0 = body.method === 'hmyv2_getAllValidatorInformation' && body.params?.[0] === 0;
  const details = body.method === 'hmyv2_getValidatorInformation';
  if (!page0 && !details) return route.fallback();
  const response = await route.fetch();
  const answer = (await response.json()) as { result: Information[] | Information };
  const infos = Array.isArray(answer.result) ? answer.result : [answer.result];
  infos.forEach((info, index) => {
    const text = page0 ? texts[index] : texts[hostileAddresses.indexOf(info.validator.address)];
    if (text === undefined) return;
    if (page0) hostileAddresses[index] = info.validator.address;
    for (const member of ['name', 'details', 'website', 'identity', 'security-contact']) {
      info.validator[member] = text;
    }
    info.lifetime.apr = String(100 - index);
  });
  await route.fulfill({ response, json: answer });
}

test.beforeEach(async ({ page, request }) => {
  await resetDevnet(request);
  await page.route(`${devnetUrl}/`, hostileFirstPage);
  // Nothing the page shows may run: an alert or a navigation away would be a script of a peer's.
  page.on('dialog', (dialog) => {
    throw new Error(`a dialog opened: ${dialog.message()}`);
  });
});

async function openAllValidators(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  await page.getByText('All', { exact: true }).locator('xpath=../..').click();
  await expect(page.locator('[data-testid^="validator-one1"]').first()).toBeVisible();
}

async function expectNothingInjected(page: Page) {
  expect(await page.locator('script:not([src])', { hasText: 'alert' }).count()).toBe(0);
  expect(await page.locator('a[href^="javascript:"], a[href*="x.example"], b').count()).toBe(0);
  expect(page.url().startsWith('http://127.0.0.1')).toBe(true);
}

test('hostile validator names stay literal, each row at most three lines high', async ({
  page,
}) => {
  await openAllValidators(page);
  const heights: number[] = [];
  for (const [index, drawn] of drawnTexts.entries()) {
    const row = page.getByTestId(`validator-${hostileAddresses[index]}`);
    await expect(row).toBeVisible();
    // Shown as the characters sent, but for bidi controls; control characters too (the browser
    // draws them as it can).
    const shown = await row.evaluate((tile) => tile.textContent ?? '');
    expect(shown).toContain(drawn.slice(0, 200));
    heights.push((await row.boundingBox())?.height ?? Infinity);
  }
  // The row of the 10,000 characters is as high as the others: its name is cut after three lines.
  const [shortest = 0] = [...heights].sort((a, b) => a - b);
  for (const height of heights) expect(height).toBeLessThan(shortest + 3 * 20);
  await expectNothingInjected(page);
  await page.screenshot({ path: test.info().outputPath('hostile-list.png') });
});

test('a hostile profile on the details screen keeps its rows and opens nothing', async ({
  page,
}) => {
  await openAllValidators(page);
  const markup = texts[0]!;
  await page.getByTestId(`validator-${hostileAddresses[3]}`).click();
  const details = page.getByTestId('validator-details');
  await expect(details.getByText('Description', { exact: true })).toBeVisible();
  const description = details.getByText('Description', { exact: true }).locator('xpath=../..');
  const box = await description.boundingBox();
  // The description of 10,000 characters keeps its row's fixed height.
  expect(box?.height).toBeLessThan(200);
  await page.screenshot({ path: test.info().outputPath('hostile-details.png') });
  await page.getByRole('link', { name: /, back$/ }).click();
  await page.getByTestId(`validator-${hostileAddresses[0]}`).click();
  await expect(details.getByText(markup, { exact: true }).first()).toBeVisible();
  await details.getByText(markup, { exact: true }).last().click();
  await expectNothingInjected(page);
});
