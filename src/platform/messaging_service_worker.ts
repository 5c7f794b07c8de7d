import { isJsonObject, type JsonObject } from '../utilities/json_read';

// The web app's service worker, public/messaging-sw.js, receives the push messages. It hands a
// message that arrives while the app is in front to the page ("message"), reports a pushed
// notification opened while the app runs ("opened"), and starts the app with this query key when
// such a notification is opened with no app window left.
export const launchQueryKey = 'opened-from-notification';

type WorkerReportKind = 'message' | 'opened';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

// Registered once, on first use; undefined where the browser has no service workers.
export function messagingServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  registration ??= register();
  return registration;
}

async function register(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  const base = process.env.EXPO_BASE_URL ?? '';
  await navigator.serviceWorker.register(`${base}/messaging-sw.js`, { scope: `${base}/` });
  navigator.serviceWorker.startMessages();
  return navigator.serviceWorker.ready;
}

export function onWorkerReport(kind: WorkerReportKind, listener: (report: JsonObject) => void) {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isJsonObject(event.data) && event.data['tamselPush'] === kind) listener(event.data);
  });
}
