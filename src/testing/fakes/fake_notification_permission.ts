import type {
  NotificationPermissionService,
  NotificationPermissionState,
} from '@/platform/notification_permission';

export const fakeBlockedText = 'Notifications are blocked (stand-in).';

// The platform's permission in a given state; its prompt is answered with `answer` (granted unless
// told), which then stays, as the platform keeps it.
export function createFakeNotificationPermission(
  state: NotificationPermissionState,
  answer: NotificationPermissionState = 'granted',
) {
  let current = state;
  let requests = 0;
  const service: NotificationPermissionService = {
    current: async () => current,
    request() {
      requests += 1;
      current = answer;
      return Promise.resolve(answer);
    },
    blockedText: () => fakeBlockedText,
  };
  return {
    service,
    requests: () => requests,
    // The user changed it in the browser's or the phone's settings.
    change: (next: NotificationPermissionState) => void (current = next),
  };
}
