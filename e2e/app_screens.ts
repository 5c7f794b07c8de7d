import { expect, type Page } from '@playwright/test';

import { createChain } from '../devnet/chain_data';
import { atRest } from './at_rest';

// Every screen and overlay of the app, each reached from the home screen, for the flows that
// check all of them.

// The same defaults as the devnet the flows run against.
export const chain = createChain();
export const validator = chain.validators.find(
  (info) => info.validator.delegations.length > 1,
)!.validator;
export const delegator = chain.wellKnown.busyDelegator;

export const title = (page: Page) => page.getByRole('heading', { level: 1 });

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
}

export async function openMenu(page: Page) {
  await page.getByLabel('Open menu').click();
  await expect(page.getByRole('menu').getByText('Favorites', { exact: true })).toBeVisible();
}

// The drawer fades out over what its entry opens: what follows sees that alone.
export async function chooseFromMenu(page: Page, entry: string) {
  await page.getByRole('menu').getByText(entry, { exact: true }).click();
  await expect(page.getByLabel('Menu', { exact: true })).toHaveCount(0);
}

export async function openFromMenu(page: Page, entry: string) {
  await openMenu(page);
  await chooseFromMenu(page, entry);
  await expect(title(page)).toBeVisible();
}

// The app bar's back control; the screen it leaves slides out, and what follows sees the one under it.
export async function goBack(page: Page) {
  const back = page.getByRole('link', { name: /, back$/ });
  const leaving = await back.elementHandle();
  await back.click();
  await leaving?.waitForElementState('hidden');
}

// Reloads the app with these entries in its store, each a JSON text as the app writes them.
export async function reloadWith(page: Page, entries: Record<string, unknown>) {
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored))
      localStorage.setItem(key, JSON.stringify(value));
  }, entries);
  await openHome(page);
}

export async function openDetails(page: Page) {
  await reloadWith(page, { MYONEVALADDRESS: validator.address });
  await openMenu(page);
  await expect(page.getByRole('menu').getByText(validator.address)).toBeVisible();
  await chooseFromMenu(page, 'My Validator Details');
  await expect(title(page)).toHaveText(validator.name);
  await expect(page.getByText('Delegated', { exact: true })).toBeVisible();
}

// Each reached from the home screen.
export const screens: [string, (page: Page) => Promise<void>][] = [
  ['home', async () => undefined],
  ['menu', openMenu],
  [
    'alert',
    async (page) => {
      await openMenu(page);
      await chooseFromMenu(page, 'My Validator Details');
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
      await chooseFromMenu(page, 'My Delegations');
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
