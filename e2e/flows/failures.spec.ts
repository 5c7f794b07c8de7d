import { expect, test, type Page } from '../guarded_test';

import { createChain } from '../../devnet/chain_data';
import { goBack } from '../app_screens';
import { resetDevnet, setRateLimit, setScenario } from '../devnet_control';
import { openHome, openOwnScreen } from '../open_app';

// The same defaults as the devnet the flows run against.
const chain = createChain();
const nodeNotice = 'Could not load from the node.';

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

const retry = (page: Page) => page.getByRole('button', { name: 'Retry' });
const refresh = (page: Page) => page.getByRole('button', { name: 'Refresh' });
const rows = (page: Page) => page.locator('[data-testid^="validator-one1"]');
const allCard = (page: Page) => page.getByText('All', { exact: true }).locator('xpath=../..');

test('My Delegations says it could not load, retries, and keeps its rows through a failed refresh', async ({
  page,
  request,
}) => {
  const { busyDelegator } = chain.wellKnown;
  await setScenario(request, { scenario: 'http500', methods: ['hmyv2_getDelegationsByDelegator'] });
  await openOwnScreen(page, { MYONEDELADDRESS: busyDelegator }, 'My Delegations');
  await expect(page.getByText(nodeNotice)).toBeVisible();
  await expect(page.getByText('No Delegations found!')).toHaveCount(0);
  await setScenario(request, { scenario: 'normal' });
  await retry(page).click();
  const header = page.getByText(`Delegator Address : ${busyDelegator}`);
  await expect(header).toBeVisible();
  const firstTile = await page.getByTestId('delegation-tile').first().textContent();
  await setScenario(request, { scenario: 'malformedJson', peers: ['node'] });
  await refresh(page).click();
  await expect(page.getByText(nodeNotice)).toBeVisible();
  await expect(header).toBeVisible();
  await expect(page.getByTestId('delegation-tile').first()).toHaveText(firstTile ?? '');
});

test('validator details end a failed load with the notice and no heart, and load on retry', async ({
  page,
  request,
}) => {
  const address = chain.allAddresses[0]!;
  await setScenario(request, { scenario: 'rpcError', methods: ['hmyv2_getValidatorInformation'] });
  await openOwnScreen(page, { MYONEVALADDRESS: address }, 'My Validator Details');
  await expect(page.getByText(nodeNotice)).toBeVisible();
  await expect(page.getByLabel('Add to favorites')).toHaveCount(0);
  await expect(page.getByText('No Validator details found!')).toHaveCount(0);
  await setScenario(request, { scenario: 'normal' });
  await retry(page).click();
  await expect(page.getByText('Profile', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Add to favorites')).toBeVisible();
});

test('under the rate limit, in and out of the list quickly, the last opening has every row', async ({
  page,
  request,
}) => {
  await setRateLimit(request, true);
  await openHome(page);
  for (let visit = 0; visit < 3; visit++) {
    await allCard(page).click();
    await expect(page.getByTestId('validators-screen')).toBeVisible();
    await goBack(page);
  }
  await allCard(page).click();
  await expect(rows(page).first()).toBeVisible({ timeout: 30_000 });
  // A validator of the last full page is among the rows: pages come in order, so every one has.
  // The loads left behind may have read some of them in this refresh period.
  const late = chain.validators.at(-1)!.validator;
  await page.getByTestId('validator-search').fill(late.name);
  await expect(page.getByTestId(`validator-${late.address}`)).toBeVisible({ timeout: 45_000 });
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(page.getByText('Some validators could not be loaded.')).toHaveCount(0);
  await expect(page.getByText(nodeNotice)).toHaveCount(0);
});

test('the list says what it could not load, keeps its rows, and goes on from the failed page', async ({
  page,
}) => {
  // Page 1 fails from the start, so that no paging of this refresh period has read it; pages 0
  // and 2 answer.
  await page.route('**/*', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('"method":"hmyv2_getAllValidatorInformation","params":[1]')) {
      await route.fulfill({ status: 500, body: 'Internal Server Error' });
    } else await route.fallback();
  });
  await openHome(page);
  await allCard(page).click();
  await expect(rows(page).first()).toBeVisible();
  const footer = page.getByText('Some validators could not be loaded.');
  await page.getByTestId('validator-list').evaluate((list) => list.scrollTo(0, 1e7));
  await expect(footer).toBeVisible();
  await page.unroute('**/*');
  await retry(page).click();
  await expect(footer).toHaveCount(0);
  const late = chain.validators.at(-1)!.validator;
  await page.getByTestId('validator-search').fill(late.name);
  await expect(page.getByTestId(`validator-${late.address}`)).toBeVisible();
});

test('home: the banner while the node fails, its time once a refresh succeeded, gone on retry; the refresh button', async ({
  page,
  request,
}) => {
  await setScenario(request, { scenario: 'http500', peers: ['node'] });
  await openHome(page);
  const banner = page.getByTestId('stale-figures');
  await expect(banner).toHaveText(/^Could not reach the node\.\s*Retry$/);
  await expect(page.getByText('–', { exact: true }).first()).toBeVisible();
  await setScenario(request, { scenario: 'normal' });
  await retry(page).click();
  await expect(banner).toHaveCount(0);
  await setScenario(request, { scenario: 'rpcError' });
  await refresh(page).click();
  await expect(banner).toHaveText(/^Could not reach the node\. Figures from \d\d:\d\d\.\s*Retry$/);
  await expect(page.getByText('–', { exact: true })).toHaveCount(0);
});

test('the web refresh button reloads the list as the pull would', async ({ page }) => {
  await openHome(page);
  await allCard(page).click();
  await expect(rows(page).first()).toBeVisible();
  const reload = page.waitForRequest((asked) =>
    (asked.postData() ?? '').includes('"method":"hmyv2_getAllValidatorInformation","params":[0]'),
  );
  await refresh(page).click();
  await reload;
  await expect(rows(page).first()).toBeVisible();
});
