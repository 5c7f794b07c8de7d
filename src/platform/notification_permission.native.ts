import type { NotificationPermissionsStatus } from 'expo-notifications';

import type {
  NotificationPermissionService,
  NotificationPermissionState,
} from './notification_permission';

// iOS asks once; Android 13 and later ask at run time, a second time after a first refusal, and
// earlier Androids grant it with the installation.
function stateOf(status: NotificationPermissionsStatus): NotificationPermissionState {
  if (status.granted) return 'granted';
  return status.canAskAgain ? 'ask' : 'denied';
}

export const notificationPermission: NotificationPermissionService = {
  async current() {
    const notifications = await import('expo-notifications');
    return stateOf(await notifications.getPermissionsAsync());
  },
  async request() {
    const notifications = await import('expo-notifications');
    return stateOf(
      await notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
    );
  },
  blockedText() {
    return "Notifications are blocked for Tamsel. Allow them in the phone's settings.";
  },
};
