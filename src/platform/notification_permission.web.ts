import type {
  NotificationPermissionService,
  NotificationPermissionState,
} from './notification_permission';

// Push reaches a page only through a service worker's push subscription; a browser without them
// can never be asked, which is as good as blocked.
const canNotify = () =>
  typeof Notification !== 'undefined' &&
  typeof PushManager !== 'undefined' &&
  'serviceWorker' in navigator;

const states: Record<NotificationPermission, NotificationPermissionState> = {
  default: 'ask',
  granted: 'granted',
  denied: 'denied',
};

export const notificationPermission: NotificationPermissionService = {
  async current() {
    return canNotify() ? states[Notification.permission] : 'denied';
  },
  async request() {
    if (!canNotify()) return 'denied';
    return states[await Notification.requestPermission()];
  },
  blockedText() {
    return canNotify()
      ? "Notifications are blocked for this site. Allow them in the browser's site settings."
      : 'This browser cannot show notifications.';
  },
};
