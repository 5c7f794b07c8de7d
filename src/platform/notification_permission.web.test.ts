import { notificationPermission } from './notification_permission.web';

// The browser's notifications, push and service workers, as far as the permission reads them.
function fakeBrowser(
  options: { permission: NotificationPermission; answer?: NotificationPermission } | undefined,
) {
  const requestPermission = jest.fn(async () => options?.answer ?? 'default');
  if (options) {
    Object.assign(globalThis, {
      Notification: { permission: options.permission, requestPermission },
      PushManager: class {},
    });
    Object.defineProperty(globalThis, 'navigator', {
      value: { serviceWorker: {} },
      configurable: true,
    });
  }
  return requestPermission;
}

afterEach(() => {
  for (const name of ['Notification', 'PushManager']) Reflect.deleteProperty(globalThis, name);
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the notification permission of the web', () => {
  it.each([
    ['default', 'ask'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('reads %s as %s without asking', async (permission, state) => {
    const requestPermission = fakeBrowser({ permission });
    await expect(notificationPermission.current()).resolves.toBe(state);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(notificationPermission.blockedText()).toBe(
      "Notifications are blocked for this site. Allow them in the browser's site settings.",
    );
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'ask'],
  ] as const)('gives the prompt answered %s as %s', async (answer, state) => {
    const requestPermission = fakeBrowser({ permission: 'default', answer });
    await expect(notificationPermission.request()).resolves.toBe(state);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('takes a browser that cannot push for one that is blocked, and says so', async () => {
    fakeBrowser(undefined);
    await expect(notificationPermission.current()).resolves.toBe('denied');
    await expect(notificationPermission.request()).resolves.toBe('denied');
    expect(notificationPermission.blockedText()).toBe('This browser cannot show notifications.');
  });
});
