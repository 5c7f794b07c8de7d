import { expect, test, type Page } from '../guarded_test';

import { createChain } from '../../devnet/chain_data';
import { kLongDecimalNumberFormat, kUSNumberFormat } from '../../src/utilities/constants';
import { resetDevnet, setScenario } from '../devnet_control';
import { devnetUrl, webUrl } from '../endpoints';

// The same defaults as the devnet the flows run against.
const chain = createChain();
const info = chain.networkInfo;

let blockNumber = 0;

test.beforeEach(async ({ request }) => {
  ({ blockNumber } = await resetDevnet(request));
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
}

const card = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('xpath=../..');

test('shows the network summary from the node and the exchange', async ({ page }) => {
  await openHome(page);
  // Devnet, like Harmony, makes a block every 2 s.
  const minutes = Math.trunc(((info['epoch-last-block'] - blockNumber) * 2) / 60);
  const figures: [string, string][] = [
    ['Median Stake', kUSNumberFormat.format(Number(info['median-raw-stake']) / 1e18)],
    ['Total Stake', kUSNumberFormat.format(Number(info['total-staking']) / 1e18)],
    ['Current Block Height', `#${blockNumber}`],
    ['Next Epoch', `${minutes}mins`],
    ['Elected', String(chain.electedAddresses.length)],
    ['All', String(chain.allAddresses.length)],
  ];
  for (const [title, value] of figures) {
    await expect(card(page, title)).toContainText(value);
  }
  const oneBtc = 0.00000012;
  await expect(
    page.getByText(`ONE/BTC:    ${kLongDecimalNumberFormat.format(oneBtc)}`),
  ).toBeVisible();
  await expect(
    page.getByText(`ONE/USD: $${kLongDecimalNumberFormat.format(oneBtc * 98765.43)}`),
  ).toBeVisible();
});

test('sends the node the compact envelope with its one header', async ({ page }) => {
  const posts: { body: string | null; contentType: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${devnetUrl}/`) {
      posts.push({ body: request.postData(), contentType: request.headers()['content-type'] });
    }
  });
  await openHome(page);
  await expect
    .poll(() => posts)
    .toContainEqual({
      body: '{"jsonrpc":"2.0","method":"hmyv2_blockNumber","params":[],"id":"1"}',
      contentType: 'application/json; charset=utf-8',
    });
  await expect
    .poll(() => posts)
    .toContainEqual({
      body: '{"jsonrpc":"2.0","method":"hmyv2_getAllValidatorInformation","params":[0],"id":"1"}',
      contentType: 'application/json; charset=utf-8',
    });
});

test('talks to no other host than the configured endpoints', async ({ page }) => {
  const hosts = new Set<string>();
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith('data:') && !url.startsWith('blob:')) hosts.add(new URL(url).origin);
  });
  await openHome(page);
  await expect(card(page, 'All')).toContainText(String(chain.allAddresses.length));
  await page.waitForLoadState('networkidle');
  expect([...hosts].sort()).toEqual([devnetUrl, webUrl].sort());
});

test('shows – while the node fails, and recovers at the next refresh', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await setScenario(request, { scenario: 'http500', peers: ['node'] });
  await openHome(page);
  await expect(page.getByText('Could not reach the node.')).toBeVisible();
  await expect(card(page, 'Current Block Height')).toHaveText('–Current Block Height');
  await expect(card(page, 'Next Epoch')).toHaveText('–Next Epoch');
  await setScenario(request, { scenario: 'normal' });
  await page.clock.fastForward('01:01');
  await expect(card(page, 'Current Block Height')).toContainText(`#${blockNumber}`);
});

test('the menu lists its entries and alerts for missing own addresses', async ({ page }) => {
  await openHome(page);
  await page.getByLabel('Open menu').click();
  const menu = page.getByRole('menu');
  for (const entry of [
    'My Validator Details',
    'My Delegations',
    'Favorites',
    'Analytics',
    'Networks',
    'Alerts',
  ]) {
    await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  }
  await expect(menu.getByText('Please scan/enter your Validator address')).toBeVisible();
  await expect(menu.getByText('Please scan/enter your Delegator address')).toBeVisible();
  await expect(menu.getByLabel('Enter validator address')).toBeVisible();
  await expect(menu.getByLabel('Enter delegator address')).toBeVisible();

  await menu.getByText('My Validator Details', { exact: true }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText("Please scan/enter your Validator 's ONE Address");
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(alert).toBeHidden();

  await page.getByLabel('Open menu').click();
  await page.getByRole('menu').getByText('My Delegations', { exact: true }).click();
  await expect(page.getByRole('alert')).toContainText(
    "Please scan/enter your Delegator 's ONE Address",
  );
  await page.getByLabel('Close', { exact: true }).click();
  await expect(page.getByRole('alert')).toBeHidden();
});

test('follows the system between light and dark while it runs', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openHome(page);
  const screen = page.getByTestId('home-screen');
  const background = () => screen.evaluate((element) => getComputedStyle(element).backgroundColor);
  const cardBackground = () =>
    card(page, 'Median Stake')
      .locator('xpath=..')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
  await expect.poll(background).toBe('rgb(250, 250, 250)');
  await expect.poll(cardBackground).toBe('rgb(255, 255, 255)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).toBe('rgb(48, 48, 48)');
  await expect.poll(cardBackground).toBe('rgb(0, 0, 0)');
  await page.getByLabel('Open menu').click();
  await expect(page.getByRole('menu').getByText('Favorites', { exact: true })).toBeVisible();
  // A tap beside the menu closes it.
  await page.mouse.click(20, 400);
  await expect(page.getByRole('menu')).toBeHidden();
});
