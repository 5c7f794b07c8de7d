// The web app's push messages (src/platform/messaging_service_worker.ts registers this worker).
// A message that arrives while the app is in front goes to the page, which shows it as its own
// notification; otherwise it is shown here. Opening a pushed notification brings the app back, or
// starts it, and tells it so: at the details of the validator the message names, if any.
const launchQueryKey = 'opened-from-notification';
const validatorPathPrefix = 'validator/';

// Addresses are plain letters and digits; anything else is not put into a path.
function notifiedValidator(message) {
  const validator = message && message.data && message.data.validator;
  return typeof validator === 'string' && /^[0-9A-Za-z]{1,100}$/.test(validator)
    ? validator
    : undefined;
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function pushedMessage(data) {
  try {
    return data ? data.json() : undefined;
  } catch {
    return undefined;
  }
}

async function deliver(message) {
  const windows = await appWindows();
  const inFront = windows.filter((client) => client.visibilityState === 'visible');
  if (inFront.length > 0) {
    for (const client of inFront) client.postMessage({ tamselPush: 'message', message });
    return;
  }
  const notification = message && message.notification;
  if (!notification || typeof notification.title !== 'string') return;
  await self.registration.showNotification(notification.title, {
    body: typeof notification.body === 'string' ? notification.body : '',
    data: { tamselPush: 'pushed', validator: notifiedValidator(message) },
  });
}

async function openApp(pushed, validator) {
  const [client] = await appWindows();
  if (client) {
    await client.focus();
    if (pushed) client.postMessage({ tamselPush: 'opened', message: { data: { validator } } });
    return;
  }
  const url = new URL(self.registration.scope);
  if (pushed && validator) url.pathname += validatorPathPrefix + validator;
  else if (pushed) url.searchParams.set(launchQueryKey, '');
  await self.clients.openWindow(url.href);
}

self.addEventListener('push', (event) => {
  const message = pushedMessage(event.data);
  if (message !== undefined) event.waitUntil(deliver(message));
});

// The app's own notifications are only closed: the app registers no action for them.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  const pushed = Boolean(data && data.tamselPush === 'pushed');
  event.waitUntil(openApp(pushed, pushed ? data.validator : undefined));
});
