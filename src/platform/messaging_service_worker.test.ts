import { messagingServiceWorker, onWorkerReport } from './messaging_service_worker';

// A stand-in for the browser's service worker container, through which the worker reports.
function fakeServiceWorkers() {
  const container = Object.assign(new EventTarget(), {
    register: jest.fn(async () => ({})),
    startMessages: jest.fn(),
    ready: Promise.resolve({ scope: '/' }),
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: container },
    configurable: true,
  });
  return (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data }));
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('reports of the push worker', () => {
  it('keep a report that arrives before the app listens, and hand it over when it does', async () => {
    const report = fakeServiceWorkers();
    await messagingServiceWorker();
    const early = { tamselPush: 'message', message: { notification: { title: 'Elected' } } };
    report(early);
    report({ tamselPush: 'opened' });
    report('not a report');
    const messages = jest.fn();
    onWorkerReport('message', messages);
    expect(messages.mock.calls).toEqual([[early]]);
    const later = { tamselPush: 'message', message: { data: {} } };
    report(later);
    expect(messages.mock.calls).toEqual([[early], [later]]);
    const opened = jest.fn();
    onWorkerReport('opened', opened);
    expect(opened.mock.calls).toEqual([[{ tamselPush: 'opened' }]]);
    expect(messages).toHaveBeenCalledTimes(2);
  });
});
