import { expect, test, type Locator, type Page } from '../guarded_test';

import { createChain } from '../../devnet/chain_data';
import { kUSNumberFormat } from '../../src/utilities/constants';
import { goBack } from '../app_screens';
import { resetDevnet, setScenario } from '../devnet_control';

// The same defaults as the devnet the flows run against.
const chain = createChain();

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

const rows = (page: Page) => page.locator('[data-testid^="validator-one1"]');

const rowAddresses = async (page: Page) =>
  (await rows(page).evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid ?? ''))).map(
    (id) => id.slice('validator-'.length),
  );

const byAddress = (address: string) => chain.validatorByAddress(address)!;

async function openAllValidators(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  await page.getByText('All', { exact: true }).locator('xpath=../..').click();
  await expect(rows(page).first()).toBeVisible();
}

async function chooseSort(page: Page, title: string) {
  await page.getByLabel('Sort By').click();
  const entry = page.getByRole('menuitemradio', { name: title });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
}

// The value drawn beside a row's label on the details screen.
const detailsRow = (page: Page, label: string): Locator =>
  page.getByTestId('validator-details').getByText(label, { exact: true }).locator('xpath=..');

test('from the home card to a validator and its pie, and back to the list as it was', async ({
  page,
}) => {
  await openAllValidators(page);
  await expect(page.getByRole('heading', { name: 'Validators' })).toBeVisible();
  // The rows come page by page: the list is whole once the last full page's last one is there.
  const late = chain.validators.at(-1)!.validator;
  await page.getByTestId('validator-search').fill(late.name);
  await expect(page.getByTestId(`validator-${late.address}`)).toBeVisible();
  await page.getByTestId('validator-search').fill('');
  const namedAlike = chain.validators.filter((info) =>
    info.validator.name.toLowerCase().includes(late.name.toLowerCase()),
  );
  await expect
    .poll(async () => (await rowAddresses(page)).length)
    .toBeGreaterThan(namedAlike.length);
  // The search that all later steps keep: a word of some validators' names.
  const word = byAddress((await rowAddresses(page))[0]!).validator.name.split(' ')[0]!;
  const matching = chain.validators.filter((info) =>
    info.validator.name.toLowerCase().includes(word.toLowerCase()),
  );
  await page.getByTestId('validator-search').fill(word.toLowerCase());
  await expect
    .poll(async () => {
      const shown = await rowAddresses(page);
      return (
        shown.length > 0 &&
        shown.every((a) => matching.some((info) => info.validator.address === a))
      );
    })
    .toBe(true);

  await chooseSort(page, 'Total Stake');
  const byStake = [...matching].sort((a, b) =>
    a['total-delegation'] > b['total-delegation'] ? -1 : 1,
  );
  await expect.poll(async () => (await rowAddresses(page))[0]).toBe(byStake[0]!.validator.address);
  const listBefore = await rowAddresses(page);

  // Two rows down, the third validator by stake at the top.
  const list = page.getByTestId('validator-list');
  await list.evaluate((scroller) => (scroller.scrollTop = 280));
  const third = byStake[2]!;
  await page.getByTestId(`validator-${third.validator.address}`).click();
  const name = third.validator.name;
  await expect(page.getByRole('heading', { name })).toBeVisible();
  const totalStaked = kUSNumberFormat.format(Number(third['total-delegation']) / 1e18);
  await expect(detailsRow(page, 'Total Staked')).toContainText(totalStaked);
  await expect(detailsRow(page, 'Validator Address')).toContainText(third.validator.address);

  await detailsRow(page, 'Total Staked').click();
  await expect(page.getByRole('heading', { name: `${name} 's Total Stake` })).toBeVisible();
  await expect(page.getByTestId('total-stake-legend')).toContainText('Self');

  await goBack(page);
  await expect(detailsRow(page, 'Total Staked')).toBeVisible();
  await goBack(page);
  await expect(page.getByTestId('validator-search')).toHaveValue(word.toLowerCase());
  await expect.poll(() => rowAddresses(page)).toEqual(listBefore);
  await expect.poll(() => list.evaluate((scroller) => scroller.scrollTop)).toBe(280);
  await page.getByLabel('Sort By').click();
  // The chosen order is the checked one.
  await expect(page.getByRole('menuitemradio', { name: 'Total Stake' })).toBeChecked();
  await expect(page.getByRole('menuitemradio', { name: 'Expected Return' })).not.toBeChecked();
});

test('switches segments, says when a search finds nothing, and keeps a favourite', async ({
  page,
}) => {
  await openAllValidators(page);
  await page.getByRole('button', { name: 'Elected', exact: true }).click();
  const elected = new Set(chain.electedAddresses);
  await expect
    .poll(async () => {
      const shown = await rowAddresses(page);
      return shown.length > 0 && shown.every((a) => elected.has(a));
    })
    .toBe(true);
  await page.getByTestId('validator-search').fill('no such validator');
  await expect(page.getByText('No Validators found!')).toBeVisible();
  await page.getByTestId('validator-search').fill('');
  await expect(rows(page).first()).toBeVisible();

  // The rows go on arriving page by page: the one opened is the one read.
  const address = (await rowAddresses(page))[0]!;
  await page.getByTestId(`validator-${address}`).click();
  await expect(
    page.getByRole('heading', { name: byAddress(address).validator.name }),
  ).toBeVisible();
  await page.getByLabel('Add to favorites').click();
  await expect(page.getByLabel('Remove from favorites')).toBeVisible();
  // A change shows at once and is written after.
  await expect
    .poll(async () =>
      JSON.parse(
        (await page.evaluate(() => localStorage.getItem('FAVORITEVALIDATORLIST'))) ?? '[]',
      ),
    )
    .toEqual([address]);
});

test('answers the node cannot give or the app cannot read show the failure, not an empty answer', async ({
  page,
  request,
}) => {
  await setScenario(request, {
    scenario: 'rpcError',
    methods: ['hmyv2_getAllValidatorInformation'],
  });
  await page.goto('/');
  await page.getByText('All', { exact: true }).locator('xpath=../..').click();
  await expect(page.getByRole('heading', { name: 'Validators' })).toBeVisible();
  await expect(page.getByText('Could not load from the node.')).toBeVisible();
  await setScenario(request, { scenario: 'normal' });
  await goBack(page);
  await page.getByText('All', { exact: true }).locator('xpath=../..').click();
  await expect(rows(page).first()).toBeVisible();

  await setScenario(request, {
    scenario: 'malformedJson',
    methods: ['hmyv2_getValidatorInformation'],
  });
  await rows(page).first().click();
  await expect(page.getByText('Could not load from the node.').last()).toBeVisible();
  await goBack(page);
  await setScenario(request, { scenario: 'rpcError', methods: ['hmyv2_getValidatorInformation'] });
  await rows(page).first().click();
  await expect(page.getByText('Could not load from the node.').last()).toBeVisible();
  await expect(page.getByText('No Validator details found!')).toHaveCount(0);
});
