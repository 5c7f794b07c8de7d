// Whether the app may show notifications: 'ask' while the user can still be asked.
export type NotificationPermissionState = 'granted' | 'denied' | 'ask';

// The platform's notification permission: read without asking, or asked for.
export interface NotificationPermissionService {
  current(): Promise<NotificationPermissionState>;
  // The browser's or the phone's prompt, where it may still be shown. On the web it must be called
  // in the handler of the user's action, with nothing awaited before it.
  request(): Promise<NotificationPermissionState>;
  // What the user can do while the state is 'denied'.
  blockedText(): string;
}

// notification_permission.native.ts (Android, iOS) and notification_permission.web.ts implement it.
export declare const notificationPermission: NotificationPermissionService;
