import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { openFromMenu, reloadWith, title, validator } from '../app_screens';
import { resetDevnet } from '../devnet_control';
import { firebaseBuild } from '../endpoints';
import { firestoreEmulator, seed, storedDocuments } from '../firestore_emulator';
import { standInGoogleServices, type StandIns } from '../google_stand_ins';
import { expect, test, type Page } from '../guarded_test';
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
  await page.reload();
  await openFromMenu(page, 'Alerts');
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
  expect(new URL(page.url()).pathname).toBe('/');
});
