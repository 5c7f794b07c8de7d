import { listenerList } from '@/utilities/listener_list';
import type { MessagingService, NotificationPermissions } from '@/platform/messaging';

export const fakeDeviceToken = 'fake-token_APA91b:x-1';

// A messaging client that the test drives: it answers every permission request at once, with a
// settings event as the native client does, and delivers messages and resumes when told.
export function createFakeMessaging(
  // launchedFromNotification: the message of the notification that started the app.
  options: { token?: string | undefined; launchedFromNotification?: unknown } = {},
) {
  const token = 'token' in options ? options.token : fakeDeviceToken;
  const settingsRegistered = listenerList();
  const permissionRequests: NotificationPermissions[] = [];
  const messageListeners: ((message: unknown) => void)[] = [];
  const resumeListeners: ((message: unknown) => void)[] = [];
  const tokenListeners: ((token: string) => void)[] = [];
  let settingsListeners = 0;
  const service: MessagingService = {
    getToken: async () => token,
    async requestPermission(permissions) {
      permissionRequests.push(permissions);
      settingsRegistered.emit();
    },
    onSettingsRegistered(listener) {
      settingsListeners += 1;
      settingsRegistered.add(listener);
    },
    onTokenRefresh: (listener) => void tokenListeners.push(listener),
    onMessage: (listener) => void messageListeners.push(listener),
    onLaunch(listener) {
      if ('launchedFromNotification' in options) listener(options.launchedFromNotification);
    },
    onResume: (listener) => void resumeListeners.push(listener),
  };
  return {
    service,
    permissionRequests,
    settingsListenerCount: () => settingsListeners,
    // The user changed the notification settings of the app.
    reportSettings: () => settingsRegistered.emit(),
    refreshToken: (next: string) => tokenListeners.forEach((listener) => listener(next)),
    tokenListenerCount: () => tokenListeners.length,
    receiveInFront: (message: unknown) => messageListeners.forEach((listener) => listener(message)),
    resumeFromNotification: (message?: unknown) =>
      resumeListeners.forEach((listener) => listener(message)),
  };
}
