import { expect, test, type Locator, type Page } from '../guarded_test';

import { createChain } from '../../devnet/chain_data';
import { atRest } from '../at_rest';
import { resetDevnet } from '../devnet_control';

// The same defaults as the devnet the flows run against.
const chain = createChain();
const [first, second, third] = chain.validators.map((info) => info.validator);
if (!first || !second || !third) throw new Error('devnet has fewer than three validators');
const delegator = chain.wellKnown.busyDelegator;

// A camera for the scanner: Chromium's own test pattern, the permission granted.
test.use({
  launchOptions: async ({ launchOptions }, provide) => {
    const fakeCamera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
    await provide({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCamera] });
  },
});

test.beforeEach(async ({ page, request }) => {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await resetDevnet(request);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
}

async function openMenu(page: Page): Promise<Locator> {
  await page.getByLabel('Open menu').click();
  const menu = page.getByRole('menu');
  await expect(menu.getByText('Favorites', { exact: true })).toBeVisible();
  return menu;
}

// On the address screen: type the address twice and save.
async function typeAddress(page: Page, address: string) {
  await expect(page.getByRole('heading', { name: 'Enter ONE Address' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Enter ONE address manually' }).click();
  await page.getByLabel('ONE Address', { exact: true }).fill(address);
  await page.getByLabel('Confirm ONE Address', { exact: true }).fill(address);
  await page.getByRole('button', { name: 'Save' }).click();
}

async function openFavorites(page: Page) {
  const menu = await openMenu(page);
  await menu.getByText('Favorites', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
}

async function addFavorite(page: Page, address: string) {
  await page.getByLabel('Add favorite').click();
  await typeAddress(page, address);
}

const row = (page: Page, address: string) =>
  page.getByTestId('favorite-row').filter({ hasText: address });

// The colour painted at a point of the page: the first element there, or under it, with one.
function backgroundAt(page: Page, x: number, y: number): Promise<string | undefined> {
  return page.evaluate(
    ([px, py]) => {
      for (let at = document.elementFromPoint(px!, py!); at; at = at.parentElement) {
        const color = getComputedStyle(at).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return undefined;
    },
    [x, y],
  );
}

// Drags a row from near its end edge towards its start edge, as a finger would, all the way or
// only a little.
async function swipe(page: Page, address: string, all: boolean) {
  const box = await row(page, address).boundingBox();
  if (!box) throw new Error(`no row for ${address}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7, y, { steps: 10 });
  // The space the row leaves shows the red background.
  await expect.poll(() => backgroundAt(page, box.x + box.width - 20, y)).toBe('rgb(211, 47, 47)');
  if (all) await page.mouse.move(box.x + 10, y, { steps: 10 });
  await page.mouse.up();
}

const swipeAway = (page: Page, address: string) => swipe(page, address, true);

test('own addresses typed on the address screen show in the menu and open their screens', async ({
  page,
}) => {
  await openHome(page);
  let menu = await openMenu(page);
  await menu.getByLabel('Enter delegator address').click();
  await typeAddress(page, ` ${delegator} `);
  menu = page.getByRole('menu');
  await expect(menu.getByText(delegator, { exact: true })).toBeVisible();
  await expect(menu.getByText('Please scan/enter your Validator address')).toBeVisible();
  await menu.getByText('My Delegations', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Delegations' })).toBeVisible();

  await page.getByRole('link', { name: /back$/ }).click();
  menu = await openMenu(page);
  await menu.getByLabel('Enter validator address').click();
  await typeAddress(page, first.address);
  await expect(menu.getByText(first.address, { exact: true })).toBeVisible();
  await expect(menu.getByText(delegator, { exact: true })).toBeVisible();
  await menu.getByText('My Validator Details', { exact: true }).click();
  await expect(page.getByRole('heading', { name: first.name })).toBeVisible();
});

test('favourites are added, swiped away, added again, and kept across a reload', async ({
  page,
}) => {
  await openHome(page);
  await openFavorites(page);
  await expect(page.getByText('No favorites, please add using +')).toBeVisible();

  await addFavorite(page, first.address);
  await addFavorite(page, second.address);
  await expect(row(page, first.address)).toContainText(first.name);
  await expect(row(page, second.address)).toContainText(second.name);

  await swipeAway(page, first.address);
  await expect(row(page, first.address)).toHaveCount(0);
  await expect(row(page, second.address)).toBeVisible();
  await addFavorite(page, first.address);
  await expect(page.getByTestId('favorite-row')).toHaveText([
    new RegExp(second.address),
    new RegExp(first.address),
  ]);

  await page.getByRole('button', { name: 'Delegators' }).click();
  await expect(page.getByText('No favorites, please add using +')).toBeVisible();
  await addFavorite(page, delegator);
  await expect(row(page, delegator)).toBeVisible();

  // A change shows at once and is written after.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        validators: localStorage.getItem('FAVORITEVALIDATORLIST'),
        delegators: localStorage.getItem('FAVORITEDELEGATORLIST'),
      })),
    )
    .toEqual({
      validators: JSON.stringify([second.address, first.address]),
      delegators: JSON.stringify([delegator]),
    });

  // The reload stays on the favourites, read again from the store.
  await page.reload();
  await expect(page.getByTestId('favorite-row')).toHaveText([
    new RegExp(`${second.name}.*${second.address}`),
    new RegExp(`${first.name}.*${first.address}`),
  ]);
  await page.getByRole('button', { name: 'Delegators' }).click();
  await expect(page.getByTestId('favorite-row')).toHaveText([delegator]);
  await swipeAway(page, delegator);
  await expect(page.getByText('No favorites, please add using +')).toBeVisible();
});

test('a favourite delegator opens its delegations', async ({ page }) => {
  await openHome(page);
  await openFavorites(page);
  await page.getByRole('button', { name: 'Delegators' }).click();
  await addFavorite(page, delegator);
  await row(page, delegator).click();
  await expect(page.getByRole('heading', { name: 'Delegations' })).toBeVisible();
});

test('a favourite removed on its details screen is gone on return', async ({ page }) => {
  await openHome(page);
  await openFavorites(page);
  await addFavorite(page, first.address);
  await addFavorite(page, second.address);
  // The swipe takes the row where it is drawn: back on the list, with its name.
  await expect(row(page, second.address)).toContainText(second.name);
  await expect(row(page, first.address)).toContainText(first.name);
  // A swipe let go early springs back without opening the row, which then opens as before.
  await swipe(page, first.address, false);
  const rowStart = () =>
    row(page, first.address)
      .boundingBox()
      .then((box) => box?.x);
  await expect.poll(rowStart).toBe(10);
  await expect(page.getByRole('heading', { name: 'Favorites' })).toBeVisible();
  await row(page, first.address).click();
  await expect(page.getByRole('heading', { name: first.name })).toBeVisible();
  await page.getByLabel('Remove from favorites').click();
  await page.getByRole('link', { name: /back$/ }).click();
  await expect(page.getByTestId('favorite-row')).toHaveText([new RegExp(second.address)]);
  // What is added next goes to the list as stored, without the one removed there.
  await addFavorite(page, third.address);
  await expect(row(page, third.address)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('FAVORITEVALIDATORLIST')))
    .toBe(JSON.stringify([second.address, third.address]));
});

test('the QR button opens the camera, and cancelling it changes nothing', async ({ page }) => {
  // In a browser without its own barcode detector the decoder is ZXing's WebAssembly module,
  // which must come from the app's own origin: nothing is fetched from anywhere else.
  const requested: URL[] = [];
  page.on('request', (request) => requested.push(new URL(request.url())));
  const decoderServed = () =>
    requested.some((url) => url.hostname === '127.0.0.1' && url.pathname === '/zxing_reader.wasm');
  await openHome(page);
  const menu = await openMenu(page);
  await menu.getByLabel('Enter validator address').click();
  await page.getByLabel('Scan QR code').click();
  const scanner = page.getByTestId('qr-scanner');
  await expect(scanner.locator('video')).toBeVisible();
  // The decoder is running on the camera's frames.
  await expect.poll(decoderServed).toBe(true);
  expect(requested.filter((url) => url.hostname !== '127.0.0.1').map(String)).toEqual([]);
  await scanner.getByRole('button', { name: 'Cancel' }).click();
  await expect(scanner).toBeHidden();
  await expect(page.getByText('Please press QR code button to scan')).toBeVisible();
  await expect(page.getByRole('alert')).toBeHidden();
});

// Stands in for the browser's QR decoder: every frame of the camera reads as the code set last
// with `showCode`. The camera itself, and the app's scanning around it, are the real ones.
async function standInQrDecoder(page: Page) {
  await page.addInitScript(() => {
    const scope = window as unknown as { shownCode?: string; BarcodeDetector: unknown };
    scope.BarcodeDetector = class {
      async detect() {
        if (scope.shownCode === undefined) return [];
        const boundingBox = { x: 0, y: 0, width: 10, height: 10 };
        return [{ rawValue: scope.shownCode, format: 'qr_code', boundingBox, cornerPoints: [] }];
      }
    };
  });
}

// The scanner opens only once the camera is granted, so its being hidden right after the tap
// says nothing: callers wait for what the scan leaves behind (the address, or the alert).
async function scanCode(page: Page, code: string) {
  await page.evaluate((shown) => ((window as { shownCode?: string }).shownCode = shown), code);
  await page.getByLabel('Scan QR code').click();
}

async function closeAlertSaying(page: Page, message: string) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(message);
  // Exactly: the scanner's Cancel may still be sliding away under the alert.
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(alert).toBeHidden();
}

const notAnAddress = 'This is not a ONE address.';

test('a typed or scanned text that is no ONE address is refused, and nothing is saved', async ({
  page,
}) => {
  await standInQrDecoder(page);
  await openHome(page);
  const menu = await openMenu(page);
  await menu.getByLabel('Enter validator address').click();
  await scanCode(page, 'hello 🚀 not an address');
  await closeAlertSaying(page, notAnAddress);
  await expect(page.getByText('Please press QR code button to scan')).toBeVisible();
  await typeAddress(page, 'hello world');
  await closeAlertSaying(page, notAnAddress);
  const changedChecksum = `${first.address.slice(0, -1)}q`;
  await page.getByLabel('ONE Address', { exact: true }).fill(changedChecksum);
  await page.getByLabel('Confirm ONE Address', { exact: true }).fill(changedChecksum);
  await page.getByRole('button', { name: 'Save' }).click();
  await closeAlertSaying(page, notAnAddress);
  await page.getByRole('link', { name: /back$/ }).click();
  await expect(menu.getByText('Please scan/enter your Validator address')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('MYONEVALADDRESS'))).toBeNull();

  // A code that holds an address is taken, in capitals too, as the node writes it.
  await menu.getByLabel('Enter validator address').click();
  await scanCode(page, first.address.toUpperCase());
  await expect(page.getByTestId('scanned-address')).toHaveText(first.address.toUpperCase());
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(menu.getByText(first.address, { exact: true })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('MYONEVALADDRESS')))
    .toBe(JSON.stringify(first.address));
});

// Whether the element lies wholly within the page's width, once it has come to rest (the menu
// slides in).
async function withinWidth(locator: Locator, width: number): Promise<boolean> {
  await atRest(locator);
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

for (const width of [320, 360, 412]) {
  test(`at ${width} px an address hides no control and shows both its ends`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await standInQrDecoder(page);
    await openHome(page);
    const menu = await openMenu(page);
    await menu.getByLabel('Enter validator address').click();
    await scanCode(page, first.address);
    // After a scan the whole address is there to be read, and the QR button beside it.
    const scanned = page.getByTestId('scanned-address');
    await expect(scanned).toHaveText(first.address);
    expect(await withinWidth(scanned, width)).toBe(true);
    expect(await withinWidth(page.getByLabel('Scan QR code'), width)).toBe(true);
    await page.getByRole('button', { name: 'Save' }).click();
    await menu.getByLabel('Enter delegator address').click();
    await typeAddress(page, delegator);
    await expect(menu.getByText(delegator, { exact: true })).toBeVisible();

    for (const [label, address] of [
      ['Enter validator address', first.address],
      ['Enter delegator address', delegator],
    ] as const) {
      expect(await withinWidth(menu.getByLabel(label), width)).toBe(true);
      const line = menu.getByText(address, { exact: true });
      expect(await withinWidth(line, width)).toBe(true);
      // Its start and its end, the characters people check, are drawn.
      await expect(line.getByText(address.slice(0, -6), { exact: true })).toBeVisible();
      await expect(line.getByText(address.slice(-6), { exact: true })).toBeInViewport({
        ratio: 1,
      });
    }
    await menu.getByText('Favorites', { exact: true }).click();
    await page.getByRole('button', { name: 'Delegators' }).click();
    await addFavorite(page, delegator);
    await expect(row(page, delegator)).toBeVisible();
    expect(await withinWidth(row(page, delegator), width)).toBe(true);
    await expect(
      row(page, delegator).getByText(delegator.slice(-6), { exact: true }),
    ).toBeInViewport({ ratio: 1 });
  });
}

test('a swiped favourite comes back with UNDO, in its place, also after a reload', async ({
  page,
}) => {
  await openHome(page);
  await openFavorites(page);
  for (const { address } of [first, second, third]) await addFavorite(page, address);
  await expect(page.getByTestId('favorite-row')).toHaveCount(3);
  const stored = () => page.evaluate(() => localStorage.getItem('FAVORITEVALIDATORLIST'));
  const all = JSON.stringify([first.address, second.address, third.address]);
  await expect.poll(stored).toBe(all);

  await swipeAway(page, second.address);
  await expect(page.getByText('Removed', { exact: true })).toBeVisible();
  await expect(row(page, second.address)).toHaveCount(0);
  await expect.poll(stored).toBe(JSON.stringify([first.address, third.address]));
  await page.getByRole('button', { name: 'UNDO' }).click();
  await expect(page.getByTestId('favorite-row')).toHaveText([
    new RegExp(first.address),
    new RegExp(second.address),
    new RegExp(third.address),
  ]);
  await expect.poll(stored).toBe(all);

  await page.reload();
  await expect(page.getByTestId('favorite-row')).toHaveText([
    new RegExp(`${first.name}.*${first.address}`),
    new RegExp(`${second.name}.*${second.address}`),
    new RegExp(`${third.name}.*${third.address}`),
  ]);

  // Left alone, the offer goes after about 5 s and the removal stays.
  await swipeAway(page, third.address);
  await expect(page.getByRole('button', { name: 'UNDO' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'UNDO' })).toBeHidden({ timeout: 8_000 });
  await page.reload();
  await expect(page.getByTestId('favorite-row')).toHaveText([
    new RegExp(first.address),
    new RegExp(second.address),
  ]);
});

test('two tabs of the app keep each other’s favourites', async ({ page, context }) => {
  const other = await context.newPage();
  for (const tab of [page, other]) {
    await openHome(tab);
    await openFavorites(tab);
  }
  await addFavorite(page, first.address);
  // The other tab follows, and what it adds goes onto the list as stored.
  await expect(row(other, first.address)).toBeVisible();
  await addFavorite(other, second.address);
  await expect(row(page, second.address)).toBeVisible();
  await page.getByRole('button', { name: 'Delegators' }).click();
  await addFavorite(page, delegator);
  await swipeAway(other, first.address);
  await page.getByRole('button', { name: 'Validators' }).click();
  await expect(page.getByTestId('favorite-row')).toHaveText([new RegExp(second.address)]);
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('FAVORITEVALIDATORLIST'),
        localStorage.getItem('FAVORITEDELEGATORLIST'),
      ]),
    )
    .toEqual([JSON.stringify([second.address]), JSON.stringify([delegator])]);
  await other.close();
});

test('the alert for a missing own address enters one, and going back leaves it unsaved', async ({
  page,
}) => {
  await openHome(page);
  let menu = await openMenu(page);
  await menu.getByText('My Delegations', { exact: true }).click();
  await page.getByRole('button', { name: 'ENTER ADDRESS' }).click();
  await expect(page.getByRole('heading', { name: 'Enter ONE Address' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delegator Address' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('link', { name: /, back$/ }).click();
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  menu = await openMenu(page);
  await expect(menu.getByText('Please scan/enter your Delegator address')).toBeVisible();
  await menu.getByText('My Delegations', { exact: true }).click();
  await page.getByRole('button', { name: 'ENTER ADDRESS' }).click();
  await typeAddress(page, delegator);
  menu = await openMenu(page);
  await expect(menu.getByText(delegator)).toBeVisible();
});
