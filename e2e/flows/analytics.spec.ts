import { expect, test, type Page } from '../guarded_test';

import { createChain } from '../../devnet/chain_data';
import { resetDevnet, setScenario } from '../devnet_control';

// The same defaults as the devnet the flows run against: two shards.
const { analytics } = createChain();
const epochs = Object.values(analytics.history).map((entry) => entry.current_epoch);

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  await page.getByLabel('Open menu').click();
  await page.getByRole('menu').getByText(entry, { exact: true }).click();
}

const title = (page: Page) => page.getByRole('heading', { level: 1 });
const back = (page: Page) => page.getByRole('link', { name: /back/ }).click();

// The epoch numbers written under the x axis.
async function epochTicks(page: Page): Promise<number[]> {
  const texts = await page.getByTestId('x-axis').getByText(/^\d+$/).allTextContents();
  return texts.map(Number);
}

test('the analytics menu opens each chart over the analytics document', async ({ page }) => {
  await openFromMenu(page, 'Analytics');
  await expect(title(page)).toHaveText('Analytics');
  const rows = ['Seats Elected', 'Seat Allocation', 'Total Stake', 'Effective Meadian'];
  for (const row of rows) await expect(page.getByLabel(row)).toBeVisible();

  await page.getByLabel('Seats Elected').click();
  await expect(title(page)).toHaveText(
    `SEATS ELECTED ${analytics.total_seats_used} / ${analytics.total_seats}`,
  );
  const chart = page.getByTestId('seats-chart-body');
  for (const label of ['Shard 0', 'Shard 1', 'Total', 'Elected']) {
    await expect(chart.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(chart.getByText('Shard 2', { exact: true })).toHaveCount(0);
  await back(page);

  for (const [row, chartTitle] of [
    ['Seat Allocation', 'SEATS ALLOCATION'],
    ['Total Stake', 'TOTAL STAKE'],
    ['Effective Meadian', 'EFFECTIVE MEDIAN'],
  ] as const) {
    await page.getByLabel(row).click();
    await expect(title(page)).toHaveText(chartTitle);
    await expect(page.getByTestId('x-axis')).toBeVisible();
    const ticks = await epochTicks(page);
    expect(ticks.length).toBeGreaterThanOrEqual(3);
    expect(Math.min(...ticks)).toBeLessThanOrEqual(Math.min(...epochs));
    expect(Math.max(...ticks)).toBeGreaterThanOrEqual(Math.max(...epochs));
    // The line runs through every epoch of the history.
    const line = page.locator('svg path[stroke="rgb(33, 150, 243)"]');
    await expect(line).toHaveCount(1);
    const path = (await line.getAttribute('d')) ?? '';
    expect(path.match(/L/g)).toHaveLength(epochs.length - 1);
    await back(page);
  }
});

test('the seats elected chart shows the four shards of a four-shard network', async ({ page }) => {
  const fourShards = createChain({ shards: 4 }).analytics;
  await page.route('**/networks/harmony/staking_network_info', (route) =>
    route.fulfill({ json: fourShards }),
  );
  await openFromMenu(page, 'Analytics');
  await page.getByLabel('Seats Elected').click();
  await expect(title(page)).toHaveText(
    `SEATS ELECTED ${fourShards.total_seats_used} / ${fourShards.total_seats}`,
  );
  const chart = page.getByTestId('seats-chart-body');
  for (const shard of [0, 1, 2, 3]) {
    await expect(chart.getByText(`Shard ${shard}`, { exact: true })).toBeInViewport();
  }
});

test('the charts write their axes white on the dark theme and black on the light one', async ({
  page,
}) => {
  const tickColor = () =>
    page
      .getByText(String(Math.max(...epochs) - (Math.max(...epochs) % 5)), { exact: true })
      .evaluate((element) => getComputedStyle(element).color);
  await page.emulateMedia({ colorScheme: 'light' });
  await openFromMenu(page, 'Analytics');
  await page.getByLabel('Total Stake').click();
  await expect.poll(tickColor).toBe('rgb(0, 0, 0)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(tickColor).toBe('rgb(255, 255, 255)');
});

test('the menu and its charts say the statistics could not be loaded while the service fails', async ({
  page,
  request,
}) => {
  await setScenario(request, { scenario: 'http500', peers: ['analytics'] });
  await openFromMenu(page, 'Analytics');
  const notice = page.getByText('Could not load the network statistics.');
  await expect(notice).toBeVisible();
  await page.getByLabel('Seats Elected').click();
  // The menu's notice stays below the chart's: the chart is seen open first.
  await expect(title(page)).toHaveText(/^SEATS ELECTED/);
  await expect(notice.last()).toBeVisible();
  await expect(title(page)).toHaveText('SEATS ELECTED');
  await expect(page.getByText('No Data!')).toHaveCount(0);
  await setScenario(request, { scenario: 'normal' });
  await page.getByRole('button', { name: 'Retry' }).last().click();
  await expect(title(page)).toHaveText(
    `SEATS ELECTED ${analytics.total_seats_used} / ${analytics.total_seats}`,
  );
  await expect(page.getByText('Shard 0', { exact: true })).toBeVisible();
});

test('the networks screen has no networks without a remote configuration', async ({ page }) => {
  await openFromMenu(page, 'Networks');
  await expect(title(page)).toHaveText('Networks');
  await expect(page.getByText('No networks')).toBeVisible();
});

// Valid JSON that no chart can draw whole: 1e400 parses to Infinity, and spans of ±9e307 overflow.
const beyondCharting = (epoch: string) =>
  `{"current_epoch":${epoch},"effective_median_stake":"1e400","total-staking":1e400,` +
  '"total_seats":1,"total_seats_used":1e307}';
const chartable = (epoch: number) =>
  `{"current_epoch":${epoch},"effective_median_stake":"2e24","total-staking":3e27,` +
  '"total_seats":10,"total_seats_used":5}';
const hostileDocument =
  '{"total_seats":1e21,"total_seats_used":449,' +
  '"externalShards":[{"total":1e308,"external":1e308},{"total":250,"external":225}],' +
  `"history":{"a":${beyondCharting('9e307')},"b":${beyondCharting('-9e307')},` +
  `"c":${chartable(10)},"d":${chartable(11)}}}`;

const historyRows = [
  ['Seat Allocation', 'SEATS ALLOCATION'],
  ['Total Stake', 'TOTAL STAKE'],
  ['Effective Meadian', 'EFFECTIVE MEDIAN'],
] as const;

test('the charts of a hostile document open and draw what can be charted', async ({ page }) => {
  await page.route('**/networks/harmony/staking_network_info', (route) =>
    route.fulfill({ contentType: 'application/json', body: hostileDocument }),
  );
  await openFromMenu(page, 'Analytics');
  await page.getByLabel('Seats Elected').click();
  await expect(title(page)).toHaveText('SEATS ELECTED 449 / 1000000000000000000000');
  const chart = page.getByTestId('seats-chart-body');
  await expect(chart.getByText('Shard 1', { exact: true })).toBeVisible();
  await expect(chart.getByText('Shard 0', { exact: true })).toHaveCount(0);
  await back(page);
  for (const [row, chartTitle] of historyRows) {
    await page.getByLabel(row).click();
    await expect(title(page)).toHaveText(chartTitle);
    await expect(page.getByTestId('x-axis')).toBeVisible();
    expect(await epochTicks(page)).toEqual([10, 11]);
    const path =
      (await page.locator('svg path[stroke="rgb(33, 150, 243)"]').getAttribute('d')) ?? '';
    expect(path.match(/L/g)).toHaveLength(1);
    await back(page);
  }
});

test('a history of 100,000 epochs is drawn about one point per pixel column', async ({ page }) => {
  const history = Object.fromEntries(
    Array.from({ length: 100_000 }, (_, epoch) => [
      String(epoch),
      { current_epoch: epoch, 'total-staking': (2.6e9 + (epoch % 97) * 1e6) * 1e18 },
    ]),
  );
  await page.route('**/networks/harmony/staking_network_info', (route) =>
    route.fulfill({ json: { ...analytics, history } }),
  );
  await openFromMenu(page, 'Analytics');
  await page.getByLabel('Total Stake').click();
  await expect(page.getByTestId('x-axis')).toBeVisible();
  const ticks = await epochTicks(page);
  expect(Math.max(...ticks)).toBeGreaterThanOrEqual(99_999);
  const line = page.locator('svg path[stroke="rgb(33, 150, 243)"]');
  const points = ((await line.getAttribute('d')) ?? '').match(/L/g)?.length ?? 0;
  expect(points).toBeGreaterThan(100);
  expect(points).toBeLessThanOrEqual(412);
  // The screen still answers: back to the menu at once.
  await back(page);
  await expect(title(page)).toHaveText('Analytics');
});
