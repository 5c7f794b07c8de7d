import { expect, test, type Page } from '../guarded_test';

import { resetDevnet } from '../devnet_control';
import { devnetUrl, firebaseBuild, firestoreEmulatorHost, webUrl } from '../endpoints';

// The standard build has no Firebase settings; the Firebase build (E2E_FIREBASE=1) has made-up
// ones, with the Firestore emulator as its database.

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
}

function workerScripts(page: Page) {
  return page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map(
      (registration) =>
        (registration.active ?? registration.waiting ?? registration.installing)?.scriptURL,
    ),
  );
}

// A push reaches only an activated worker: one still installing lets the message fall.
function activatedWorker(page: Page) {
  return page.evaluate(async () => {
    const active = (await navigator.serviceWorker.getRegistration())?.active;
    return active?.state === 'activated' ? active.scriptURL : undefined;
  });
}

// Chromium forgets a notification that getNotifications() reads while it is still being
// displayed, so the flow reads them only after the page's own showNotification has settled.
function notificationsShownByPage(page: Page) {
  return page.evaluate(() => (window as unknown as { shownByPage: number }).shownByPage);
}

function shownNotifications(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, body, tag }) => ({
      title,
      body,
      tag,
    }));
  });
}

// Delivers push messages to the app's worker as the browser's push service would.
async function pushChannel(page: Page) {
  const devtools = await page.context().newCDPSession(page);
  const registrations = new Map<string, string>();
  devtools.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const { scopeURL, registrationId } of updated) registrations.set(scopeURL, registrationId);
  });
  await devtools.send('ServiceWorker.enable');
  await expect.poll(() => registrations.has(`${webUrl}/`)).toBe(true);
  return (message: unknown) =>
    devtools.send('ServiceWorker.deliverPushMessage', {
      origin: webUrl,
      registrationId: registrations.get(`${webUrl}/`) ?? '',
      data: JSON.stringify(message),
    });
}

test.describe('without Firebase settings', () => {
  test.skip(firebaseBuild, 'the build has Firebase settings');

  test('registers no service worker and asks for no notification permission', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await openHome(page);
    await page.waitForLoadState('networkidle');
    expect(await workerScripts(page)).toEqual([]);
    expect(requested).not.toContain('/messaging-sw.js');
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
  });
});

test.describe('with Firebase settings', () => {
  test.skip(!firebaseBuild, 'needs the build of npm run test:e2e:firebase');

  const uncaught: string[] = [];

  test.beforeEach(async ({ page, context }) => {
    uncaught.length = 0;
    await context.grantPermissions(['notifications'], { origin: webUrl });
    page.on('pageerror', (error) => uncaught.push(error.message));
    // Only devnet, the app itself and the database answer; every other Google server is
    // unreachable.
    const reachable = [webUrl, devnetUrl, `http://${firestoreEmulatorHost}`];
    await page.route(
      (url) => !reachable.includes(url.origin),
      (route) => route.abort('addressunreachable'),
    );
    // Counts the token's push subscriptions, which this browser refuses in its private contexts,
    // and the notifications the page has finished showing.
    await page.addInitScript(() => {
      const subscribe = PushManager.prototype.subscribe;
      const show = ServiceWorkerRegistration.prototype.showNotification;
      const counted = window as unknown as { pushSubscriptions: number; shownByPage: number };
      counted.pushSubscriptions = 0;
      counted.shownByPage = 0;
      PushManager.prototype.subscribe = function (this: PushManager, options) {
        counted.pushSubscriptions += 1;
        return subscribe.call(this, options);
      };
      ServiceWorkerRegistration.prototype.showNotification = async function (
        this: ServiceWorkerRegistration,
        title,
        options,
      ) {
        await show.call(this, title, options);
        counted.shownByPage += 1;
      };
    });
  });

  test('registers the messaging worker and survives the unreachable servers', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => workerScripts(page)).toEqual([`${webUrl}/messaging-sw.js`]);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { pushSubscriptions: number }).pushSubscriptions),
      )
      .toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await expect(page.getByText('Current Block Height')).toBeVisible();
    expect(uncaught).toEqual([]);
  });

  test('started from a pushed notification, asks for the own validator address once', async ({
    page,
  }) => {
    await page.goto('/?opened-from-notification=');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText("Please scan/enter your Validator 's ONE Address");
    expect(new URL(page.url()).search).toBe('');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await page.reload();
    await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(uncaught).toEqual([]);
  });

  test('shows a message pushed while in front as notification 0, replacing the last', async ({
    page,
  }) => {
    await openHome(page);
    await expect.poll(() => activatedWorker(page)).toBe(`${webUrl}/messaging-sw.js`);
    const push = await pushChannel(page);
    await push({ notification: { title: 'Elected', body: 'one1a is in' } });
    await expect.poll(() => notificationsShownByPage(page)).toBe(1);
    expect(await shownNotifications(page)).toEqual([
      { title: 'Elected', body: 'one1a is in', tag: '0' },
    ]);
    await push({ data: { title: 'no notification' } });
    await push({ notification: { title: 'Unelected', body: 'one1a is out' } });
    await expect.poll(() => notificationsShownByPage(page)).toBe(2);
    expect(await shownNotifications(page)).toEqual([
      { title: 'Unelected', body: 'one1a is out', tag: '0' },
    ]);
    expect(uncaught).toEqual([]);
  });
});
