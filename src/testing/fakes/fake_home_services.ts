import type { NotificationPermissionState } from '@/platform/notification_permission';
import type { AppServices } from '@/services/app_services';
import { AlertsPermissionGate } from '@/services/alerts_permission';
import type { TamselNotificationHandler } from '@/services/notification_handler';
import { createFakeNotifications } from './fake_notifications';
import { createFakeNotificationPermission } from './fake_notification_permission';
import { createFakeRemoteConfig } from './fake_remote_config';

// The home screen's device services on fakes: push messaging (a recorder unless a handler is given), the
// notification permission (granted unless told) and the remote configuration.
export function createFakeHomeServices(
  options: {
    permission?: NotificationPermissionState;
    answer?: NotificationPermissionState;
    handler?: TamselNotificationHandler;
    remoteConfig?: AppServices['remoteConfig'];
  } = {},
) {
  const notifications = createFakeNotifications();
  const permission = createFakeNotificationPermission(
    options.permission ?? 'granted',
    options.answer,
  );
  const handler = options.handler ?? notifications.handler;
  const services: Pick<AppServices, 'notifications' | 'alertsPermission' | 'remoteConfig'> = {
    notifications: handler,
    alertsPermission: new AlertsPermissionGate({
      permission: permission.service,
      notifications: handler,
    }),
    remoteConfig: options.remoteConfig ?? createFakeRemoteConfig().database,
  };
  return { services, notifications, permission };
}
