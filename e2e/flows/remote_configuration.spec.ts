import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { createChain } from '../../devnet/chain_data';
import { kUSNumberFormat } from '../../src/utilities/constants';
import { resetDevnet } from '../devnet_control';
import {
  devnetPort,
  firebaseBuild,
  firestoreEmulatorHost,
  initializerDocId,
  webUrl,
} from '../endpoints';
import { firestoreEmulator, seed, storedDocuments } from '../firestore_emulator';
import { standInGoogleServices } from '../google_stand_ins';
import { expect, test, type Page } from '../guarded_test';

// The Firebase build against the Firestore emulator, which holds the project's rules: the remote
// configuration as seeded from the console, and the device record as the app writes it.
test.skip(!firebaseBuild, 'needs the build of npm run test:e2e:firebase');

const info = createChain().networkInfo;
// Devnet under another name, so that requests to the configured node are told apart.
const configuredNodeUrl = `http://localhost:${devnetPort}/`;
const emulatorUrl = `http://${firestoreEmulatorHost}/`;

const networks = {
  analytics: {
    identity: 'ANALYTICS_DATA_IDENTITY',
    name: 'Staking Analytics',
    url: `http://localhost:${devnetPort}/networks/harmony/staking_network_info`,
    type: 'analytics',
    active: false,
  },
  node: {
    identity: 'OPEN_STAKING_IDENTITY',
    name: 'Harmony Configured Node',
    url: configuredNodeUrl,
    type: 'node',
    active: true,
  },
  testnet: {
    identity: 'HARMONY_TESTNET',
    name: 'Harmony Testnet',
    url: 'https://testnet.example/',
    type: 'node',
    active: true,
  },
};
const tuning = { num_to_divide: 1e17, num_seconds_in_epoch: 3.75, data_refresh_in_secs: 60 };

let emulator: RulesTestEnvironment;
let blockNumber = 0;

test.beforeAll(async () => {
  emulator = await firestoreEmulator();
});

test.afterAll(async () => {
  await emulator.clearFirestore();
  await emulator.cleanup();
});

test.beforeEach(async ({ request }) => {
  ({ blockNumber } = await resetDevnet(request));
  await emulator.clearFirestore();
  await seed(emulator, 'networks', networks);
  await seed(emulator, 'initializers', { [initializerDocId]: tuning });
});

const card = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('xpath=../..');

function configuredNodeCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === configuredNodeUrl) {
      calls.push(request.postData() ?? '');
    }
  });
  return calls;
}

// The database's answers to the two reads: the networks' query and the tuning document.
function configurationAnswers(page: Page) {
  const answered = (operation: string) =>
    page.waitForResponse(
      (response) => response.url().startsWith(emulatorUrl) && response.url().includes(operation),
    );
  return Promise.all([answered(':runQuery'), answered(':batchGet')]);
}

test('the seeded configuration reaches the home screen and the networks screen', async ({
  page,
}) => {
  await page.clock.install();
  const calls = configuredNodeCalls(page);
  const configurationRead = configurationAnswers(page);
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  // The first refresh starts before the configuration arrives; the next one uses it.
  await configurationRead;
  await page.clock.fastForward('01:01');
  await expect.poll(() => calls.length).toBeGreaterThan(0);
  await expect(card(page, 'Total Stake')).toContainText(
    kUSNumberFormat.format(Number(info['total-staking']) / tuning.num_to_divide),
  );
  const minutes = Math.trunc(
    (info['epoch-last-block'] - blockNumber) / tuning.num_seconds_in_epoch,
  );
  await expect(card(page, 'Next Epoch')).toContainText(`${minutes}mins`);

  await page.getByLabel('Open menu').click();
  await page.getByRole('menu').getByText('Networks', { exact: true }).click();
  const screen = page.getByTestId('networks-screen');
  // The node in use is the one the configuration named: its row alone says so.
  await expect(screen.getByLabel(`${networks.node.name}, in use`, { exact: true })).toBeVisible();
  await expect(screen.getByLabel(networks.testnet.name, { exact: true })).toBeVisible();
  await expect(screen.getByLabel(/, in use$/)).toHaveCount(1);
  await expect(screen.getByText(networks.analytics.name)).toHaveCount(0);
});

test('registration writes the device record as the signed-in user, with server timestamps', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications'], { origin: webUrl });
  const uid = 'e2e-anonymous-user';
  const token = `e2eInstance:APA91b${'E2e_token-'.repeat(14)}`;
  const standIns = await standInGoogleServices(page, { uid, messagingToken: token });
  const records = () => storedDocuments('device_tokens_debug');
  const written = async () => {
    const [record, ...others] = await records();
    if (!record || others.length > 0) throw new Error('not one record');
    const { createdAt, updatedAt, ...fields } = record.data as Record<string, unknown> & {
      createdAt: number;
      updatedAt: number;
    };
    return { id: record.id, fields, createdAt, updatedAt };
  };

  const start = Date.now();
  await page.goto('/');
  await expect.poll(async () => (await records()).length, { timeout: 30_000 }).toBe(1);
  const first = await written();
  expect(first.id).toBe(`${token}:-:Validator`);
  expect(first.fields).toEqual({
    platform: 'web',
    oneAddress: '',
    token,
    addressType: 'Validator',
    uid,
  });
  // Both are the database's clock at the write, which is this machine's.
  expect(first.createdAt).toBe(first.updatedAt);
  expect(first.createdAt).toBeGreaterThanOrEqual(start - 1_000);
  expect(first.createdAt).toBeLessThanOrEqual(Date.now() + 1_000);
  expect(standIns.signUps).toBe(1);

  // The next start keeps its user, and replaces its own record.
  await page.reload();
  await expect
    .poll(async () => (await written()).updatedAt, { timeout: 30_000 })
    .toBeGreaterThan(first.updatedAt);
  expect((await written()).fields).toEqual(first.fields);
  expect(standIns.signUps).toBe(1);
});

test('a node the policy does not name is refused, and the refusal fails the flow', async ({
  page,
  cspViolations,
}) => {
  const unlisted = `http://127.0.0.2:${devnetPort}/`;
  await seed(emulator, 'networks', { node: { ...networks.node, url: unlisted } });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  await page.clock.fastForward('01:01');
  await expect
    .poll(() =>
      cspViolations.some((violation) => violation.startsWith(`connect-src blocked ${unlisted}`)),
    )
    .toBe(true);
  // Seen and expected: the page goes before the guard looks.
  await page.close();
  cspViolations.length = 0;
});
