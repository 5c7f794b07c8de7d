import type { LocalNotificationService } from './local_notifications';
import { messagingServiceWorker } from './messaging_service_worker';

// Shown by the app's service worker, once the user has allowed notifications. A notification
// closes when it is tapped, and its tag makes it replace the last.
export const localNotifications: LocalNotificationService = {
  async initialize() {
    await messagingServiceWorker();
  },
  async show(notification) {
    const worker = await messagingServiceWorker();
    if (!worker) return;
    await worker.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      silent: !notification.channel.sound,
      data: { tamselPush: 'local' },
    });
  },
};
