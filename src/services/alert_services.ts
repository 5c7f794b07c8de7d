import { alertDatabase, type AlertDatabase } from '@/platform/alert_database';
import { alertChoicesStore, type AlertChoicesStore } from '@/stores/alert_choices_store';
import { alertsPermission, type AlertsPermission } from '@/services/alerts_permission';
import { alertsAvailability, ensureAlertsAllowed, type AlertsAllowed } from './alerts_allowed';

// What the alerts' screen, bell and rows work with; tests hand one over fakes.
export interface AlertServices extends AlertsAllowed {
  choices: AlertChoicesStore;
  // Absent in a build without Firebase settings.
  database: AlertDatabase | undefined;
  // The gate whose question the screens with a bell or a switch draw.
  gate: AlertsPermission;
  now(): Date;
}

export const appAlertServices: AlertServices = {
  choices: alertChoicesStore,
  database: alertDatabase,
  gate: alertsPermission,
  availability: alertsAvailability,
  ensureAllowed: ensureAlertsAllowed,
  now: () => new Date(),
};
