import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
} from '@/platform/local_notifications';

// A local notification service that keeps, like the system's tray, one notification per id.
export function createFakeLocalNotifications() {
  const initializations: NotificationChannel[] = [];
  const tray = new Map<number, LocalNotification>();
  const service: LocalNotificationService = {
    async initialize(channel) {
      initializations.push(channel);
    },
    async show(notification) {
      tray.set(notification.id, notification);
    },
  };
  return { service, initializations, visible: () => [...tray.values()] };
}
