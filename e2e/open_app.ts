import { expect, type Page } from './guarded_test';

import type { Chain } from '../devnet/chain_data';

// The own addresses as the app's preference store keeps them: JSON text under its key.
export async function storeOwnAddresses(page: Page, addresses: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, address] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(address));
    }
  }, addresses);
}

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
}

export async function openMenuEntry(page: Page, entry: string) {
  await page.getByLabel('Open menu').click();
  await page.getByRole('menu').getByText(entry, { exact: true }).click();
}

// A menu entry's screen, with these own addresses stored before the app starts.
export async function openOwnScreen(page: Page, addresses: Record<string, string>, entry: string) {
  await storeOwnAddresses(page, addresses);
  await openHome(page);
  await openMenuEntry(page, entry);
}

// Whether a body asks for the page after the chain's last validator page, the empty one that
// ends a walk through the list.
export function asksForPageAfterLast(chain: Chain, body: string | null): boolean {
  const emptyPage = Math.ceil(chain.allAddresses.length / 100);
  return (body ?? '').includes(
    `"method":"hmyv2_getAllValidatorInformation","params":[${emptyPage}]`,
  );
}
