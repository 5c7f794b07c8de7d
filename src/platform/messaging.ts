import type { FirebaseSettings } from '@/utilities/config';

export interface NotificationPermissions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

// What the app asks of the push messaging client. Messages are passed on as they arrive: their
// content is read, and checked, by whoever listens.
export interface MessagingService {
  // The device's messaging token, or undefined when the client has none.
  getToken(): Promise<string | undefined>;
  // iOS: asks the user; every answer is reported to all the settings listeners.
  requestPermission(permissions: NotificationPermissions): Promise<void>;
  onSettingsRegistered(listener: () => void): void;
  // The client was given a new token; records under the old one reach nobody.
  onTokenRefresh(listener: (token: string) => void): void;
  // A message that arrives while the app is in front.
  onMessage(listener: (message: unknown) => void): void;
  // The app was started by opening a notification; the message it showed, as far as known.
  onLaunch(listener: (message: unknown) => void): void;
  // The app was brought back from the background by opening a notification.
  onResume(listener: (message: unknown) => void): void;
}

export type LoadMessaging = (settings: FirebaseSettings) => Promise<MessagingService>;

// messaging.native.ts (Android, iOS) and messaging.web.ts implement it.
export declare const loadMessaging: LoadMessaging;
