import { expect, test, type Page } from '../guarded_test';

import { chain, openHome, title, validator } from '../app_screens';
import { resetDevnet } from '../devnet_control';

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

const rows = (page: Page) => page.locator('[data-testid^="validator-one1"]');
const electedCard = (page: Page) =>
  page.getByText('Elected', { exact: true }).locator('xpath=../..');
const path = (page: Page) => new URL(page.url()).pathname;

test("the browser's Back and Forward move through the screens, each at its own address", async ({
  page,
}) => {
  await openHome(page);
  await electedCard(page).click();
  await expect(rows(page).first()).toBeVisible();
  expect(path(page)).toBe('/validators/elected');
  const [address] = await rows(page)
    .first()
    .evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid?.slice('validator-'.length)));
  await rows(page).first().click();
  await expect(page.getByText('Delegated', { exact: true })).toBeVisible();
  expect(path(page)).toBe(`/validator/${address}`);
  await expect(title(page)).toHaveText(chain.validatorByAddress(address ?? '')!.validator.name);

  await page.goBack();
  await expect(rows(page).first()).toBeVisible();
  expect(path(page)).toBe('/validators/elected');
  await page.goBack();
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  expect(path(page)).toBe('/');
  await page.goForward();
  await expect(rows(page).first()).toBeVisible();
  expect(path(page)).toBe('/validators/elected');
});

test('a reload stays on the details and reads them again', async ({ page }) => {
  await page.goto(`/validator/${validator.address}`);
  await expect(title(page)).toHaveText(validator.name);
  const asked = page.waitForRequest((request) =>
    (request.postData() ?? '').includes('"hmyv2_getValidatorInformation"'),
  );
  await page.reload();
  await asked;
  await expect(title(page)).toHaveText(validator.name);
  await expect(page.getByText('Delegated', { exact: true })).toBeVisible();
  expect(path(page)).toBe(`/validator/${validator.address}`);
  // The home screen is under it: the app's own back control leads there.
  await page.getByRole('link', { name: /, back$/ }).click();
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
});

test("a shared link opens a validator's delegators", async ({ page }) => {
  await page.goto(`/validator/${validator.address}/delegators`);
  await expect(title(page)).toHaveText(`${validator.name} 's Delegators`);
  const [largest] = [...validator.delegations].sort((a, b) => Number(b.amount) - Number(a.amount));
  await expect(
    page.getByText(largest!['delegator-address'], { exact: false }).first(),
  ).toBeVisible();
});

test('an unknown address says so and leads home', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(page.getByText('Page not found.')).toBeVisible();
  await page.getByText('HOME', { exact: true }).click();
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  expect(path(page)).toBe('/');
});
