import { expect, test, type Locator, type Page } from '../guarded_test';

import { chain, openFromMenu, openHome, reloadWith, screens, title } from '../app_screens';
import { auditPage, isBlocking, type AuditFinding } from '../axe_audit';
import { resetDevnet } from '../devnet_control';

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

function describeFindings(findings: AuditFinding[]): string {
  return findings
    .map(
      (f) =>
        `${f.impact} ${f.rule} (${f.targets.length}): ${f.targets.slice(0, 3).join(' | ')}\n  ${f.summary}`,
    )
    .join('\n');
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });
    for (const [name, open] of screens) {
      test(`${name} has no serious or critical axe violation`, async ({ page }) => {
        await openHome(page);
        await open(page);
        const findings = await auditPage(page);
        console.log(`== ${colorScheme} ${name}\n${describeFindings(findings)}`);
        expect(describeFindings(findings.filter(isBlocking))).toBe('');
      });
    }
  });
}

// Tab stops that a screen reader is told are not there: the keyboard would stop on nothing.
const hiddenTabStops = (page: Page) =>
  page
    .locator('[tabindex="0"]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => element.checkVisibility() && element.closest('[aria-hidden="true"]'))
        .map((element) => element.outerHTML.slice(0, 120)),
    );

for (const [name, open] of screens) {
  test(`${name} has no tab stop hidden from screen readers`, async ({ page }) => {
    await openHome(page);
    await open(page);
    expect(await hiddenTabStops(page)).toEqual([]);
  });
}

// Presses Tab until the target has the focus.
async function tabTo(page: Page, target: Locator, most = 60) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < most; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

test('a whole visit by keyboard alone', async ({ page }) => {
  const added = chain.validators[0]!.validator;
  await openHome(page);
  await tabTo(page, page.getByRole('button', { name: /^\d+ All$/ }));
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Validators');
  await expect(title(page)).toBeFocused();
  await expect(page).toHaveTitle('Validators - Tamsel');
  // The rows go on arriving page by page: the one opened is the one read.
  const testId = (await page
    .locator('[data-testid^="validator-one1"]')
    .first()
    .getAttribute('data-testid'))!;
  const name = testId.slice('validator-'.length);
  await tabTo(page, page.getByTestId(testId));
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText(chain.validatorByAddress(name)!.validator.name);
  await tabTo(page, page.getByRole('button', { name: 'Add to favorites' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(title(page)).toHaveText('Validators');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Harmony' })).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Open menu' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('menuitem', { name: 'Favorites' }));
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Favorites');
  await expect(page.getByRole('link', { name: 'Home, back' })).toBeVisible();
  const favourite = page.getByTestId('favorite-row');
  await tabTo(page, favourite);
  await page.keyboard.press('Space');
  await expect(title(page)).toHaveText(chain.validatorByAddress(name)!.validator.name);
  await page.keyboard.press('Escape');
  await expect(title(page)).toHaveText('Favorites');
  await tabTo(page, favourite);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Remove' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(favourite).toHaveCount(0);

  await tabTo(page, page.getByRole('button', { name: 'Add favorite' }));
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Enter ONE Address');
  const manual = page.getByRole('checkbox', { name: 'Enter ONE address manually' });
  await tabTo(page, manual);
  await page.keyboard.press('Space');
  await expect(manual).toBeChecked();
  await tabTo(page, page.getByLabel('ONE Address', { exact: true }));
  await page.keyboard.type(added.address);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Confirm ONE Address', { exact: true })).toBeFocused();
  await page.keyboard.type(added.address);
  await tabTo(page, page.getByRole('button', { name: 'Save' }));
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Favorites');
  await expect(favourite).toContainText(added.name);
});

// Which favourite is removed by keyboard, and which row (by its address) or the empty notice
// takes the focus then.
const favourites = chain.validators.slice(0, 3).map((info) => info.validator.address);
const [first, second, third] = favourites as [string, string, string];
const emptyNotice = 'No favorites, please add using +';
const removals: [string, string[], string, string][] = [
  ['the next row', [first, second, third], second, third],
  ['the row before, after the last', [first, second], second, first],
  ['the empty notice, after the only one', [first], first, emptyNotice],
];

for (const [outcome, stored, removed, focused] of removals) {
  test(`a favourite removed by keyboard gives the focus to ${outcome}`, async ({ page }) => {
    await openHome(page);
    await reloadWith(page, { FAVORITEVALIDATORLIST: stored });
    await openFromMenu(page, 'Favorites');
    const rows = page.getByTestId('favorite-row');
    await expect(rows).toHaveCount(stored.length);
    await tabTo(page, rows.filter({ hasText: removed }));
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Remove' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(rows).toHaveCount(stored.length - 1);
    await expect(page.locator(':focus')).toContainText(focused);
  });
}

test('the sort menu keeps the focus among its orders and gives it back to its button', async ({
  page,
}) => {
  await openHome(page);
  await page.getByText('All', { exact: true }).locator('xpath=../..').click();
  await expect(page.locator('[data-testid^="validator-one1"]').first()).toBeVisible();
  // The segment shown is the pressed one.
  await expect(page.getByRole('button', { name: 'All', exact: true, pressed: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Elected', exact: true, pressed: false }),
  ).toBeVisible();
  const sortBy = page.getByRole('button', { name: 'Sort By' });
  await tabTo(page, sortBy);
  await page.keyboard.press('Enter');
  const orders = page.getByRole('menuitemradio');
  await expect(orders.first()).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(orders.last()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(orders.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(orders.nth(1)).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(orders).toHaveCount(0);
  await expect(sortBy).toBeFocused();
  await expect(title(page)).toHaveText('Validators');
});
