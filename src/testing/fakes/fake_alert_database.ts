import { defaultAlertChoices, type AlertChoices } from '@/models/alert_choices';
import type { AlertHeartbeat, SentAlert } from '@/models/sent_alert';
import type { AlertDatabase } from '@/platform/alert_database';
import type { NotificationPermissionState } from '@/platform/notification_permission';
import type { AlertServices } from '@/services/alert_services';
import { alertsAllowedThrough } from '@/services/alerts_allowed';
import { AlertChoicesStore } from '@/stores/alert_choices_store';
import { AlertsPermissionGate } from '@/services/alerts_permission';
import { createFakeNotificationPermission } from './fake_notification_permission';
import { createFakeNotifications } from './fake_notifications';

// The alerts' documents of one user as the database would hold them, with every write in order;
// a test may make the next reads or writes fail.
export function createFakeAlertDatabase(
  stored: {
    choices?: AlertChoices;
    sent?: SentAlert[];
    heartbeat?: AlertHeartbeat;
  } = {},
) {
  const state = { choices: stored.choices, sent: stored.sent ?? [], heartbeat: stored.heartbeat };
  const writes: AlertChoices[] = [];
  const asked: Date[] = [];
  const reads = { choices: 0 };
  const failing = { reads: false, writes: false };
  const read = async <T>(value: () => T): Promise<T> => {
    if (failing.reads) throw new Error('unavailable');
    return value();
  };
  const database: AlertDatabase = {
    readChoices: () =>
      read(() => {
        reads.choices += 1;
        return state.choices ?? defaultAlertChoices;
      }),
    async writeChoices(choices) {
      if (failing.writes) throw new Error('permission-denied');
      writes.push(choices);
      state.choices = choices;
    },
    readSentAlerts: (since) =>
      read(() => {
        asked.push(since);
        return state.sent.filter((alert) => alert.sentAt >= since);
      }),
    readHeartbeat: () => read(() => state.heartbeat),
  };
  return { database, state, writes, asked, reads, failing };
}

// The alerts' services over a fake database, with a store of their own and a fixed clock, asking
// through a permission gate of their own over the platform's permission (granted unless told).
export function createFakeAlertServices(
  options: {
    database?: ReturnType<typeof createFakeAlertDatabase>;
    permission?: NotificationPermissionState;
    // What the platform's prompt answers.
    answer?: NotificationPermissionState;
    // A build without Firebase settings.
    withoutPush?: boolean;
    now?: Date;
  } = {},
) {
  const fake = options.database ?? createFakeAlertDatabase();
  const permission = createFakeNotificationPermission(
    options.permission ?? 'granted',
    options.answer,
  );
  const notifications = createFakeNotifications();
  const gate = new AlertsPermissionGate({
    permission: permission.service,
    notifications: notifications.handler,
  });
  const services: AlertServices = {
    choices: new AlertChoicesStore(fake.database, gate),
    database: fake.database,
    gate,
    ...alertsAllowedThrough(gate, !options.withoutPush),
    now: () => options.now ?? new Date(),
  };
  return { ...services, fake, permission, notifications };
}
