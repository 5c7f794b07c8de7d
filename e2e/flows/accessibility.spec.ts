import { expect, test, type Locator, type Page } from '../guarded_test';

import { createChain } from '../../devnet/chain_data';
import { atRest } from '../at_rest';
import { auditPage, isBlocking, type AuditFinding } from '../axe_audit';
import { resetDevnet } from '../devnet_control';

// The same defaults as the devnet the flows run against.
const chain = createChain();
const validator = chain.validators.find((info) => info.validator.delegations.length > 1)!.validator;
const delegator = chain.wellKnown.busyDelegator;

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

const title = (page: Page) => page.getByRole('heading', { level: 1 });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByLabel('Open menu').click();
  await expect(page.getByRole('menu').getByText('Favorites', { exact: true })).toBeVisible();
}

async function openFromMenu(page: Page, entry: string) {
  await openMenu(page);
  await page.getByRole('menu').getByText(entry, { exact: true }).click();
  await expect(title(page)).toBeVisible();
}

// Reloads the app with these entries in its store, each a JSON text as the app writes them.
async function reloadWith(page: Page, entries: Record<string, unknown>) {
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(key, JSON.stringify(value));
  }, entries);
  await openHome(page);
}

async function openDetails(page: Page) {
  await reloadWith(page, { MYONEVALADDRESS: validator.address });
  await openMenu(page);
  await expect(page.getByRole('menu').getByText(validator.address)).toBeVisible();
  await page.getByRole('menu').getByText('My Validator Details', { exact: true }).click();
  await expect(title(page)).toHaveText(validator.name);
  await expect(page.getByText('Delegated', { exact: true })).toBeVisible();
}

// Every screen and overlay of the app, each reached from the home screen.
const screens: [string, (page: Page) => Promise<void>][] = [
  ['home', async () => undefined],
  ['menu', openMenu],
  [
    'alert',
    async (page) => {
      await openMenu(page);
      await page.getByRole('menu').getByText('My Validator Details', { exact: true }).click();
      await expect(page.getByText('CANCEL')).toBeVisible();
    },
  ],
  [
    'validators',
    async (page) => {
      await page.getByText('All', { exact: true }).locator('xpath=../..').click();
      await expect(page.locator('[data-testid^="validator-one1"]').first()).toBeVisible();
    },
  ],
  [
    'sort menu',
    async (page) => {
      await page.getByText('All', { exact: true }).locator('xpath=../..').click();
      await expect(page.locator('[data-testid^="validator-one1"]').first()).toBeVisible();
      await page.getByLabel('Sort By').click();
      await expect(page.getByRole('menuitemradio').first()).toBeFocused();
      // The menu fades and grows in.
      await atRest(page.getByRole('menu'));
    },
  ],
  ['validator details', openDetails],
  [
    'total stake',
    async (page) => {
      await openDetails(page);
      await page.getByText('Total Staked', { exact: true }).click();
      await expect(page.getByTestId('total-stake-legend')).toBeVisible();
      // The pie grows in.
      await atRest(page.getByTestId('total-stake-screen'));
    },
  ],
  [
    'delegators',
    async (page) => {
      await openDetails(page);
      await page.getByText('Delegated', { exact: true }).click();
      await expect(page.getByText(`${validator.name} 's Delegators`)).toBeVisible();
    },
  ],
  [
    'delegations',
    async (page) => {
      await reloadWith(page, { MYONEDELADDRESS: delegator });
      await openMenu(page);
      await expect(page.getByRole('menu').getByText(delegator)).toBeVisible();
      await page.getByRole('menu').getByText('My Delegations', { exact: true }).click();
      await expect(page.getByTestId('delegation-tile').first()).toBeVisible();
    },
  ],
  [
    'favorites',
    async (page) => {
      await reloadWith(page, {
        FAVORITEVALIDATORLIST: [validator.address],
        FAVORITEDELEGATORLIST: [delegator],
      });
      await openFromMenu(page, 'Favorites');
      await expect(page.getByTestId('favorite-row')).toHaveCount(1);
    },
  ],
  ['no favorites', (page) => openFromMenu(page, 'Favorites')],
  [
    'address entry',
    async (page) => {
      await openFromMenu(page, 'Favorites');
      await page.getByLabel('Add favorite').click();
      await expect(title(page)).toHaveText('Enter ONE Address');
    },
  ],
  [
    'address entry, typing',
    async (page) => {
      await openFromMenu(page, 'Favorites');
      await page.getByLabel('Add favorite').click();
      await page.getByRole('checkbox', { name: 'Enter ONE address manually' }).click();
      await expect(page.getByLabel('Confirm ONE Address', { exact: true })).toBeVisible();
    },
  ],
  ['analytics', (page) => openFromMenu(page, 'Analytics')],
  ...['Seats Elected', 'Seat Allocation', 'Total Stake', 'Effective Meadian'].map(
    (chart): [string, (page: Page) => Promise<void>] => [
      chart,
      async (page) => {
        await openFromMenu(page, 'Analytics');
        await page.getByLabel(chart).click();
        // The charts grow in.
        await atRest(page.getByTestId(/chart-body$/));
      },
    ],
  ),
  ['networks', (page) => openFromMenu(page, 'Networks')],
];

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
