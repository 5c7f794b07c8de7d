import { MessagingNotificationHandler } from '@/services/notification_handler';
import { createFakeDeviceRegistry } from './fake_device_registry';
import { createFakeLocalNotifications } from './fake_local_notifications';
import { createFakeMessaging } from './fake_messaging';

// The real notification handler on fakes of the messaging client, the local notification service
// and the device records.
export function createFakePushMessaging(
  options: Parameters<typeof createFakeMessaging>[0] & { platform?: string } = {},
) {
  const messaging = createFakeMessaging(options);
  const localNotifications = createFakeLocalNotifications();
  const devices = createFakeDeviceRegistry();
  let messagingLoads = 0;
  const handler = new MessagingNotificationHandler({
    loadMessaging: async () => {
      messagingLoads += 1;
      return messaging.service;
    },
    localNotifications: localNotifications.service,
    deviceRegistry: devices.registry,
    platform: options.platform ?? 'android',
  });
  return {
    handler,
    messaging,
    localNotifications,
    devices,
    messagingLoads: () => messagingLoads,
  };
}
