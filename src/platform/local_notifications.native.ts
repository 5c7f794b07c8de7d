import type { LocalNotificationService, NotificationChannel } from './local_notifications';
import { once } from '@/utilities/once';

type Sdk = typeof import('expo-notifications');

const notificationsSdk = once((): Promise<Sdk> => import('expo-notifications'));

// Creates the channel, or leaves it as it is when it exists already (Android keeps the user's
// choices); the other platforms have no channels.
async function createChannel(notifications: Sdk, channel: NotificationChannel): Promise<void> {
  const importance: Record<NotificationChannel['importance'], number> = {
    min: notifications.AndroidImportance.MIN,
    low: notifications.AndroidImportance.LOW,
    default: notifications.AndroidImportance.DEFAULT,
    high: notifications.AndroidImportance.HIGH,
    max: notifications.AndroidImportance.MAX,
  };
  await notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: importance[channel.importance],
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    showBadge: channel.showBadge,
  });
}

// expo-notifications: the small icon is the app's launcher icon unless the build names another;
// the time is shown, the whole group alerts and there is no progress bar, as Android does by
// default.
export const localNotifications: LocalNotificationService = {
  async initialize(channel) {
    const notifications = await notificationsSdk();
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Android 13 shows its permission prompt only once the app has a channel; the prompt itself
    // waits for the user's asking for alerts (notification_permission).
    await createChannel(notifications, channel);
  },
  async show(notification) {
    const notifications = await notificationsSdk();
    await createChannel(notifications, notification.channel);
    await notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        sound: notification.channel.sound,
        priority: notification.priority,
        autoDismiss: notification.cancelWhenTapped,
      },
      trigger: { channelId: notification.channel.id },
    });
  },
};
