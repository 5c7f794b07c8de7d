type AndroidLevel = 'min' | 'low' | 'default' | 'high' | 'max';

// An Android notification channel; the other platforms have none and ignore it.
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: AndroidLevel;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

// A notification with the same id replaces the one shown before.
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
  priority: AndroidLevel;
  cancelWhenTapped: boolean;
}

export interface LocalNotificationService {
  // Permissions and the presentation of notifications while the app is in front.
  initialize(channel: NotificationChannel): Promise<void>;
  // Completes when the platform has accepted the notification.
  show(notification: LocalNotification): Promise<void>;
}

// local_notifications.native.ts (Android, iOS) and local_notifications.web.ts implement it.
export declare const localNotifications: LocalNotificationService;
