import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { createChain } from '../../devnet/chain_data';
import { resetDevnet } from '../devnet_control';
import { devnetUrl, firebaseBuild, firestoreEmulatorHost, webUrl } from '../endpoints';
import { firestoreEmulator, storedDocuments } from '../firestore_emulator';
import { standInGoogleServices } from '../google_stand_ins';
import { expect, test, type Page } from '../guarded_test';
import { answerPromptsWith, setNotificationPermission } from '../notification_permission';

// The notification permission is asked for only after an action that means alerts, here the
// saving of an own address, and only once the app's alert has said why; nothing that needs it
// (the sign-in, the messaging token, the device record) happens before it is granted.

const reason =
  'Tamsel can tell you when a validator you follow stops signing, loses its seat or changes its commission.';
const blocked =
  "Notifications are blocked for this site. Allow them in the browser's site settings.";
const [first, second] = createChain().validators.map((info) => info.validator);
if (!first || !second) throw new Error('devnet has fewer than two validators');

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
}

// From the menu, which comes back after the address screen.
async function saveOwnValidator(page: Page, address: string) {
  if (!(await page.getByRole('menu').isVisible())) await page.getByLabel('Open menu').click();
  await page.getByRole('menu').getByLabel('Enter validator address').click();
  await expect(page.getByRole('heading', { name: 'Enter ONE Address' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Enter ONE address manually' }).click();
  await page.getByLabel('ONE Address', { exact: true }).fill(address);
  await page.getByLabel('Confirm ONE Address', { exact: true }).fill(address);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('menu').getByText(address, { exact: true })).toBeVisible();
}

const permission = (page: Page) => page.evaluate(() => Notification.permission);

test.describe('without Firebase settings', () => {
  test.skip(firebaseBuild, 'the build has Firebase settings');

  test('saving an own address asks for nothing', async ({ page }) => {
    await openHome(page);
    await saveOwnValidator(page, first.address);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await permission(page)).toBe('default');
  });
});

test.describe('with Firebase settings', () => {
  test.skip(!firebaseBuild, 'needs the build of npm run test:e2e:firebase');

  const uid = 'e2e-asked-user';
  const token = `e2eInstance:APA91b${'Asked_tok-'.repeat(14)}`;
  const records = () => storedDocuments('device_tokens_debug');
  let emulator: RulesTestEnvironment;
  let googleRequests: string[];

  test.beforeAll(async () => {
    emulator = await firestoreEmulator();
  });

  test.afterAll(async () => {
    await emulator.clearFirestore();
    await emulator.cleanup();
  });

  test.beforeEach(async ({ page }) => {
    await emulator.clearFirestore();
    googleRequests = [];
    page.on('request', (request) => {
      const { origin, pathname } = new URL(request.url());
      if (![webUrl, devnetUrl, `http://${firestoreEmulatorHost}`].includes(origin)) {
        googleRequests.push(`${origin}${pathname}`);
      }
    });
    // Only the stand-ins of the Google servers answer: a flow's later routes come first.
    const reachable = [webUrl, devnetUrl, `http://${firestoreEmulatorHost}`];
    await page.route(
      (url) => !reachable.includes(url.origin),
      (route) => route.abort('addressunreachable'),
    );
  });

  test('asks nothing at load; after a saved address, says why, then the browser asks', async ({
    page,
    context,
  }) => {
    const standIns = await standInGoogleServices(page, { uid, messagingToken: token });
    const prompts = await answerPromptsWith(page, () =>
      setNotificationPermission(context, 'granted'),
    );
    await openHome(page);
    expect(prompts()).toBe(0);
    expect(await permission(page)).toBe('default');

    // NOT NOW: nothing is asked, and the next saved address asks again.
    await saveOwnValidator(page, second.address);
    await expect(page.getByRole('alert')).toHaveText(reason);
    await page.getByRole('button', { name: 'NOT NOW' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(prompts()).toBe(0);
    expect(googleRequests).toEqual([]);
    expect(await records()).toEqual([]);

    await saveOwnValidator(page, first.address);
    await expect(page.getByRole('alert')).toHaveText(reason);
    await page.getByRole('button', { name: 'ALLOW' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(async () => (await records()).length, { timeout: 30_000 }).toBe(1);
    const [record] = await records();
    expect(record?.id).toBe(`${token}:-:Validator`);
    expect(record?.data).toMatchObject({
      oneAddress: first.address,
      uid,
      addressType: 'Validator',
    });
    expect(prompts()).toBe(1);
    expect(standIns.signUps).toBe(1);

    // Later starts register as they did before, without a prompt.
    const writtenAt = record?.data['updatedAt'] as number;
    await page.reload();
    await expect
      .poll(async () => (await records())[0]?.data['updatedAt'], { timeout: 30_000 })
      .toBeGreaterThan(writtenAt);
    expect(prompts()).toBe(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('blocked at the prompt: the blocked text, and no record', async ({ page, context }) => {
    const standIns = await standInGoogleServices(page, { uid, messagingToken: token });
    const prompts = await answerPromptsWith(page, () =>
      setNotificationPermission(context, 'denied'),
    );
    await openHome(page);
    await saveOwnValidator(page, first.address);
    await page.getByRole('button', { name: 'ALLOW' }).click();
    await expect(page.getByRole('alert')).toHaveText(blocked);
    await page.waitForLoadState('networkidle');
    expect(prompts()).toBe(1);
    expect(standIns.signUps).toBe(0);
    expect(googleRequests).toEqual([]);
    expect(await records()).toEqual([]);
  });

  test('blocked before: no question, no prompt, the blocked text, no record', async ({
    page,
    context,
  }) => {
    const prompts = await answerPromptsWith(page, async () => {});
    await openHome(page);
    await setNotificationPermission(context, 'denied');
    await page.reload();
    await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
    await saveOwnValidator(page, first.address);
    await expect(page.getByRole('alert')).toHaveText(blocked);
    await page.waitForLoadState('networkidle');
    expect(prompts()).toBe(0);
    expect(googleRequests).toEqual([]);
    expect(await records()).toEqual([]);
  });
});
