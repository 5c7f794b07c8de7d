import type { NotificationPermissionState } from '@/platform/notification_permission';
import type { HomeServices } from '@/screens/home/home_page_state';
import { AlertsPermissionGate } from '@/utilities/alerts_permission';
import type { TamselNotificationHandler } from '@/utilities/notification_handler';
import { createFakeNotifications } from './fake_notifications';
import { createFakeNotificationPermission } from './fake_notification_permission';
import { createFakeRemoteConfig } from './fake_remote_config';

// The home screen's services on fakes: push messaging (a recorder unless a handler is given), the
// notification permission (granted unless told) and the remote configuration.
export function createFakeHomeServices(
  options: {
    permission?: NotificationPermissionState;
    answer?: NotificationPermissionState;
    handler?: TamselNotificationHandler;
    remoteConfig?: HomeServices['remoteConfig'];
  } = {},
) {
  const notifications = createFakeNotifications();
  const permission = createFakeNotificationPermission(
    options.permission ?? 'granted',
    options.answer,
  );
  const handler = options.handler ?? notifications.handler;
  const services: HomeServices = {
    notifications: handler,
    alerts: new AlertsPermissionGate({ permission: permission.service, notifications: handler }),
    remoteConfig: options.remoteConfig ?? createFakeRemoteConfig().database,
  };
  return { services, notifications, permission };
}
