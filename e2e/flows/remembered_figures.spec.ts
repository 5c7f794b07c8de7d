/*
 * Checks that the home screen falls back on figures kept in local storage when a reload gets none
 * from the node. Each test first loads from a working node, notes the block height and waits until
 * the figures are stored. Only then does it disturb the node and reload, since an earlier reload
 * could find nothing kept.
 */
import { expect, test, type Page } from '../guarded_test';

import { resetDevnet, setScenario, skipBlocks } from '../devnet_control';
import { devnetUrl } from '../endpoints';
import { openHome } from '../open_app';

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

/**
 * The first digit may not be zero, so neither "#0" nor a dash counts as a loaded height.
 */
const blockHeight = (page: Page) => page.getByText(/^#[1-9][0-9]*$/);
const banner = (page: Page) => page.getByTestId('stale-figures');

// Written once the refresh has fully answered.
const homeRemembered = (page: Page) =>
  page.evaluate(() => localStorage.getItem('tamsel.remembered.home'));

test('a reload with the node down shows the figures last seen with their time, and Retry on a healthy node the live ones', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(blockHeight(page)).toBeVisible();
  const seen = (await blockHeight(page).textContent()) ?? '';
  await expect.poll(() => homeRemembered(page)).not.toBeNull();
  await expect(banner(page)).toHaveCount(0);

  await setScenario(request, { scenario: 'http500', peers: ['node'] });
  await page.reload();
  await expect(page.getByText(seen, { exact: true })).toBeVisible();
  await expect(banner(page)).toContainText(
    /^Could not reach the node\. Figures from [0-2][0-9]:[0-5][0-9]\./,
  );
  await expect(banner(page).getByRole('button', { name: 'Retry' })).toBeVisible();

  await setScenario(request, { scenario: 'normal' });
  // Moves the chain on, so that the live height differs from the remembered one; if "#120" was
  // seen, "#125" must replace it.
  await skipBlocks(request, 5);
  await banner(page).getByRole('button', { name: 'Retry' }).click();
  await expect(banner(page)).toHaveCount(0);
  const live = `#${Number(seen.slice(1)) + 5}`;
  await expect(page.getByText(live, { exact: true })).toBeVisible();
  await expect(page.getByText(seen, { exact: true })).toHaveCount(0);
});

test('a cold start while the node holds its answers shows the figures last seen, under "Figures from"', async ({
  page,
}) => {
  await openHome(page);
  await expect(blockHeight(page)).toBeVisible();
  const seen = (await blockHeight(page).textContent()) ?? '';
  await expect.poll(() => homeRemembered(page)).not.toBeNull();
  // The node holds its answers back: what shows is what the device kept.
  await page.route(`${devnetUrl}/`, () => undefined);
  await page.reload();
  await expect(page.getByText(seen, { exact: true })).toBeVisible();
  // The requests are neither answered nor failed, so the banner gives the time of the figures
  // without saying that the node could not be reached.
  await expect(banner(page)).toContainText(/^Figures from [0-2][0-9]:[0-5][0-9]Retry$/);
});
