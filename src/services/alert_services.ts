import { alertDatabase, type AlertDatabase } from '@/platform/alert_database';
import { alertChoicesStore, type AlertChoicesStore } from '@/stores/alert_choices_store';
import { alertsUnavailableReason, ensureAlertsAllowed } from './alerts_allowed';

// What the alerts' screen, bell and rows work with; tests hand one over fakes.
export interface AlertServices {
  choices: AlertChoicesStore;
  // Absent in a build without Firebase settings.
  database: AlertDatabase | undefined;
  unavailableReason(): string | undefined;
  ensureAllowed(): Promise<string | undefined>;
  now(): Date;
}

export const appAlertServices: AlertServices = {
  choices: alertChoicesStore,
  database: alertDatabase,
  unavailableReason: alertsUnavailableReason,
  ensureAllowed: ensureAlertsAllowed,
  now: () => new Date(),
};
