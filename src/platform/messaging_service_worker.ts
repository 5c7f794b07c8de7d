import { isJsonObject, type JsonObject } from '@/models/json_read';
import { once } from '@/utilities/once';

// The web app's service worker, public/messaging-sw.js, receives the push messages. It hands a
// message that arrives while the app is in front to the page ("message"), reports a pushed
// notification opened while the app runs ("opened"), and starts the app with this query key when
// such a notification is opened with no app window left.
export const launchQueryKey = 'opened-from-notification';

const reportKinds = ['message', 'opened'] as const;
type WorkerReportKind = (typeof reportKinds)[number];
type ReportListener = (report: JsonObject) => void;

// The worker may report before the app has subscribed: a message pushed while the page is still
// starting is kept until a listener for its kind arrives, instead of being dispatched to nobody.
class WorkerReports {
  private readonly listeners = new Map<WorkerReportKind, ReportListener[]>();
  private held: { kind: WorkerReportKind; report: JsonObject }[] = [];
  private listening = false;

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const report = event.data;
      if (!isJsonObject(report)) return;
      const kind = reportKinds.find((known) => known === report['tamselPush']);
      if (!kind) return;
      const listeners = this.listeners.get(kind);
      if (listeners) listeners.forEach((listener) => listener(report));
      else this.held.push({ kind, report });
    });
  }

  add(kind: WorkerReportKind, listener: ReportListener): void {
    this.listen();
    this.listeners.set(kind, [...(this.listeners.get(kind) ?? []), listener]);
    const held = this.held.filter((entry) => entry.kind === kind);
    this.held = this.held.filter((entry) => entry.kind !== kind);
    held.forEach(({ report }) => listener(report));
  }
}

const workerReports = new WorkerReports();

// Registered once, on first use; undefined where the browser has no service workers.
export const messagingServiceWorker = once(register);

async function register(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return undefined;
  workerReports.listen();
  const base = process.env.EXPO_BASE_URL ?? '';
  await navigator.serviceWorker.register(`${base}/messaging-sw.js`, { scope: `${base}/` });
  navigator.serviceWorker.startMessages();
  return navigator.serviceWorker.ready;
}

export function onWorkerReport(kind: WorkerReportKind, listener: ReportListener): void {
  if (!('serviceWorker' in navigator)) return;
  workerReports.add(kind, listener);
}
