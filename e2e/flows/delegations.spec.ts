import { expect, test, type Page } from '../guarded_test';

import { createChain } from '../../devnet/chain_data';
import {
  expectedDelegations,
  validatorNamesOf,
} from '../../src/testing/network/expected_delegations';
import { kUSNumberFormat } from '../../src/utilities/constants';
import { resetDevnet } from '../devnet_control';
import { asksForPageAfterLast, openHome, openMenuEntry, storeOwnAddresses } from '../open_app';

// The same defaults as the devnet the flows run against.
const chain = createChain();
const { busyDelegator } = chain.wellKnown;
const names = validatorNamesOf(chain);

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

// The home screen, once it has read every validator's name.
async function openHomeWithNames(page: Page) {
  const namesRead = page.waitForResponse((response) =>
    asksForPageAfterLast(chain, response.request().postData()),
  );
  await openHome(page);
  await namesRead;
}

const tiles = (page: Page) => page.getByTestId('delegation-tile');
const delegatorHeader = (page: Page, address: string) =>
  page.getByText(`Delegator Address : ${address}`);

test('"My Delegations" lists the stored delegator\'s delegations, to the last one', async ({
  page,
}) => {
  await storeOwnAddresses(page, { MYONEDELADDRESS: busyDelegator });
  await openHomeWithNames(page);
  await openMenuEntry(page, 'My Delegations');
  await expect(delegatorHeader(page, busyDelegator)).toBeVisible();
  const expected = expectedDelegations(chain, busyDelegator, names);
  for (const [index, { validatorName, amount, reward }] of expected.slice(0, 3).entries()) {
    await expect(tiles(page).nth(index)).toContainText(
      `Validator:${validatorName}${kUSNumberFormat.format(amount)}Delegated${kUSNumberFormat.format(reward)}Reward`,
    );
  }
  // The list draws more cards as it scrolls, up to the last delegation and no further.
  const last = expected.at(-1);
  await page.getByTestId('delegations-list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(tiles(page).last()).toContainText(`Validator:${last?.validatorName}`, {
      timeout: 500,
    });
  }).toPass();
  await expect(tiles(page)).toHaveCount(expected.length);
});

test("from the details of a validator to its delegators and on to a delegator's delegations", async ({
  page,
}) => {
  const staked = chain
    .delegationsOf(busyDelegator)
    .find((entry) => entry.amount > 0n && entry.validator_address !== busyDelegator);
  const validator = chain.validatorByAddress(staked?.validator_address ?? '')?.validator;
  if (!validator) throw new Error('the busy delegator stakes with no validator');
  await storeOwnAddresses(page, { MYONEVALADDRESS: validator.address });
  await openHomeWithNames(page);
  await openMenuEntry(page, 'My Validator Details');
  await page.getByText('Delegated', { exact: true }).click();

  await expect(page.getByText(`${validator.name} 's Delegators`)).toBeVisible();
  await expect(page.getByText('Delegators', { exact: true })).toBeVisible();
  const largest = [...validator.delegations].sort((a, b) => Number(b.amount - a.amount))[0];
  const firstRow = page.getByRole('button').filter({ hasText: /^one1/ }).first();
  await expect(firstRow).toContainText(
    kUSNumberFormat.format(Number(largest?.amount ?? 0n) / 1e18),
  );
  await expect(page.getByText(`${validator.address} (self)`)).toBeVisible();

  // The app bar's button reloads the validator, as the pull would on a phone.
  const reload = page.waitForRequest((asked) => {
    const body = asked.postData() ?? '';
    return body.includes('"hmyv2_getValidatorInformation"') && body.includes(validator.address);
  });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await reload;
  await expect(page.getByText(`${validator.address} (self)`)).toBeVisible();

  await page.getByText(busyDelegator, { exact: true }).click();
  await expect(delegatorHeader(page, busyDelegator)).toBeVisible();
  await expect(page.getByText('Delegations', { exact: true })).toBeVisible();
  await expect(tiles(page).first()).toBeVisible();

  // The app bar's back control leads back to the delegators.
  await page.getByRole('link', { name: `${validator.name} 's Delegators, back` }).click();
  await expect(page.getByText(`${validator.address} (self)`)).toBeVisible();
});
