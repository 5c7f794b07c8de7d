import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import type { FcmStandIn } from '../../alerts/fcm_stand_in';
import { senderPass, startFlowFcm } from '../alert_sender';
import { openFromMenu, reloadWith, title, validator } from '../app_screens';
import { resetDevnet, setTrouble, skipBlocks } from '../devnet_control';
import { firebaseBuild } from '../endpoints';
import { firestoreEmulator, seed, storedDocuments } from '../firestore_emulator';
import { standInGoogleServices, type StandIns } from '../google_stand_ins';
import { expect, test, type Locator, type Page } from '../guarded_test';
import { answerPromptsWith, setNotificationPermission } from '../notification_permission';

// The alerts a user controls, on the Firebase build against the Firestore emulator with the
// project's rules: the choices as the app writes them, and the sent alerts as the sender would
// store them (seeded past the rules, as the Admin SDK writes).
test.skip(!firebaseBuild, 'needs the build of npm run test:e2e:firebase');

const uid = 'e2e-alerts-user';
const token = `e2eAlerts:APA91b${'E2e_token-'.repeat(14)}`;
const reason =
  'Tamsel can tell you when a validator you follow stops signing, loses its seat or changes its commission.';
const blocked =
  "Notifications are blocked for this site. Allow them in the browser's site settings.";
let emulator: RulesTestEnvironment;
let standIns: StandIns;

test.beforeAll(async () => {
  emulator = await firestoreEmulator();
});

test.afterAll(async () => {
  await emulator.clearFirestore();
  await emulator.cleanup();
});

// The notification permission is left to ask unless a flow sets it.
test.beforeEach(async ({ page, request }) => {
  await resetDevnet(request);
  await emulator.clearFirestore();
  standIns = await standInGoogleServices(page, { uid, messagingToken: token });
});

async function storedChoices() {
  const documents = await storedDocuments('alert_choices');
  return documents.find(({ id }) => id === uid)?.data;
}

// The app's own question before the browser's: granted already, it may not be asked at all.
async function pressAllowIfAsked(page: Page, then: Locator) {
  const allow = page.getByRole('button', { name: 'ALLOW' });
  await expect(then.or(allow).first()).toBeVisible();
  if (await allow.isVisible()) await allow.click();
  await expect(then).toBeVisible();
}

async function setSwitch(page: Page, label: string, on: boolean) {
  await page.getByRole('switch', { name: label }).click();
  await pressAllowIfAsked(page, page.getByRole('switch', { name: label, checked: on }));
}

async function storedRecordUids() {
  const records = await storedDocuments('device_tokens_debug');
  return records.map(({ data }) => data['uid']);
}

async function openValidatorDetails(page: Page) {
  await reloadWith(page, {});
  await page.getByText('All', { exact: true }).click();
  await page.getByTestId('validator-search').fill(validator.name);
  await page.getByText(validator.name, { exact: true }).first().click();
  await expect(title(page)).toHaveText(validator.name);
}

test('a bell on details that asks first, the Alerts screen, its switches and a sent alert that opens the details', async ({
  page,
  context,
}) => {
  const prompts = await answerPromptsWith(page, () =>
    setNotificationPermission(context, 'granted'),
  );
  await page.goto('/');
  await openValidatorDetails(page);
  await page.waitForLoadState('networkidle');
  // Nobody signed in for the alerts before the user asked for them.
  expect(standIns.signUps).toBe(0);
  await page.getByRole('button', { name: 'Alert me about this validator' }).click();
  await expect(page.getByRole('alert')).toHaveText(reason);
  await page.getByRole('button', { name: 'ALLOW' }).click();
  await expect(
    page.getByRole('button', { name: 'Stop alerts about this validator' }),
  ).toBeVisible();
  await expect.poll(async () => (await storedChoices())?.['uid']).toBe(uid);
  expect(prompts()).toBe(1);

  await page.goto('/');
  await openFromMenu(page, 'Alerts');
  await expect(title(page)).toHaveText('Alerts');
  const told = page.getByTestId('told-row');
  await expect(told).toHaveCount(1);
  await expect(told).toContainText(validator.address);
  await expect(told).toContainText('Watched validator');
  await expect(page.getByText('No alerts yet.')).toBeVisible();

  const commission = page.getByRole('switch', { name: 'Commission' });
  await expect(commission).toBeChecked();
  await commission.click();
  await expect(commission).not.toBeChecked();
  const seat = page.getByRole('switch', { name: 'Seat' });
  await seat.click();
  await expect(seat).not.toBeChecked();
  await seat.click();
  await expect(seat).toBeChecked();
  await expect
    .poll(async () => (await storedChoices())?.['kinds'])
    .toEqual({ signing: true, seat: true, commission: false, reward: true });
  expect((await storedChoices())?.['watched']).toEqual([validator.address]);

  const sentAt = new Date();
  await seed(emulator, `alert_history/${uid}/alerts`, {
    seatLost: {
      validator: validator.address,
      kind: 'seat',
      title: `${validator.name} lost its seat`,
      body: 'It is not elected for the next epoch.',
      sentAt,
      expireAt: new Date(sentAt.getTime() + 30 * 24 * 3600 * 1000),
    },
  });
  // A reload stays on the Alerts screen and reads it again.
  await page.reload();
  await expect(title(page)).toHaveText('Alerts');
  // The switches as stored: read back from the database at this visit.
  await expect(page.getByRole('switch', { name: 'Commission' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Seat' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Signing' })).toBeChecked();
  const sent = page.getByTestId('sent-alert');
  await expect(sent).toHaveCount(1);
  await expect(sent).toContainText(`${validator.name} lost its seat`);
  await expect(sent).toContainText('It is not elected for the next epoch.');
  await sent.click();
  await expect(title(page)).toHaveText(validator.name);
  await expect(page.getByText('Delegated', { exact: true })).toBeVisible();

  await page.getByRole('link', { name: 'Alerts, back' }).click();
  await expect(title(page)).toHaveText('Alerts');
  await told.getByRole('button', { name: /^Remove/ }).click();
  await expect(told).toHaveCount(0);
  await expect.poll(async () => (await storedChoices())?.['watched']).toEqual([]);
  expect(prompts()).toBe(1);
});

test('blocked notifications: the bell and the Alerts screen say so, and nothing is signed in or stored', async ({
  page,
  context,
}) => {
  const prompts = await answerPromptsWith(page, async () => {});
  await page.goto('/');
  await setNotificationPermission(context, 'denied');
  await openValidatorDetails(page);
  await page.getByRole('button', { name: 'Alert me about this validator' }).click();
  await expect(page.getByRole('alert')).toHaveText(blocked);
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.goto('/');
  await openFromMenu(page, 'Alerts');
  await expect(page.getByText(blocked)).toBeVisible();
  for (const kind of ['Signing', 'Seat', 'Commission', 'Reward']) {
    await expect(page.getByRole('switch', { name: kind })).toBeDisabled();
  }
  await page.waitForLoadState('networkidle');
  expect(prompts()).toBe(0);
  expect(standIns.signUps).toBe(0);
  expect(await storedDocuments('alert_choices')).toEqual([]);
});

test("started at a validator's path, as the worker opens a notification, shows its details", async ({
  page,
  context,
}) => {
  await setNotificationPermission(context, 'granted');
  await page.goto(`/validator/${validator.address}`);
  await expect(title(page)).toHaveText(validator.name);
  // The path is the details screen's own web address: it stays.
  expect(new URL(page.url()).pathname).toBe(`/validator/${validator.address}`);
});

test.describe('with the sender', () => {
  let fcm: FcmStandIn;
  test.beforeAll(async () => {
    fcm = await startFlowFcm();
  });
  test.afterAll(() => fcm.close());

  test('a watched validator losing its seat and changing its commission: only the seat is told, and kept', async ({
    page,
    context,
    request,
  }) => {
    test.setTimeout(120_000);
    await setNotificationPermission(context, 'granted');
    await page.goto('/');
    await openValidatorDetails(page);
    await page.getByRole('button', { name: 'Alert me about this validator' }).click();
    await pressAllowIfAsked(
      page,
      page.getByRole('button', { name: 'Stop alerts about this validator' }),
    );
    await page.goto('/');
    await openFromMenu(page, 'Alerts');
    await expect(page.getByTestId('told-row')).toContainText(validator.address);
    // Seat off when the sender first hears of this installation.
    await setSwitch(page, 'Seat', false);
    await expect
      .poll(async () => (await storedChoices())?.['kinds'])
      .toMatchObject({ seat: false, commission: true });
    await expect.poll(storedRecordUids).toContain(uid);
    expect(await senderPass(fcm)).toMatchObject({ changedChoices: 1, sent: 0 });

    await setSwitch(page, 'Commission', false);
    await setSwitch(page, 'Seat', true);
    await expect
      .poll(async () => (await storedChoices())?.['kinds'])
      .toEqual({ signing: true, seat: true, commission: false, reward: true });
    const { rate, 'max-rate': maxRate } = validator;
    await setTrouble(request, { trouble: 'loseSeat', validator: validator.address });
    await setTrouble(request, {
      trouble: 'commission',
      validator: validator.address,
      rate: Number(rate) === Number(maxRate) ? '0' : maxRate,
    });
    await skipBlocks(request, 3);
    fcm.received.length = 0;
    const report = await senderPass(fcm);
    expect(report).toMatchObject({ events: 2, sent: 1, keptAlerts: 1, unkeptAlerts: null });
    expect(fcm.received).toHaveLength(1);
    const [told] = fcm.received;
    expect(told).toMatchObject({ token, data: { validator: validator.address, kind: 'seat' } });
    expect(told?.notification.title).toMatch(new RegExp(`^${validator.name} `));

    await page.reload();
    await expect(title(page)).toHaveText('Alerts');
    const sent = page.getByTestId('sent-alert');
    await expect(sent).toHaveCount(1);
    await expect(sent).toContainText(told?.notification.title ?? '');
    await expect(sent).toContainText(told?.notification.body ?? '');
    await sent.click();
    await expect(title(page)).toHaveText(validator.name);
    await expect(page.getByText('Delegated', { exact: true })).toBeVisible();
  });
});
