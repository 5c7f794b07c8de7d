import { notificationsRefused } from '@/platform/notifications_refused';
import { firebaseSettings } from '@/utilities/config';

export const pushUnavailableMessage = 'Alerts need push messages, which are not available here.';

// Why this device cannot be told anything, or undefined when it can.
export function alertsUnavailableReason(): string | undefined {
  return !firebaseSettings || notificationsRefused() ? pushUnavailableMessage : undefined;
}

// Asked before every change a user makes to the alerts (the bell, a switch): undefined when it
// may go ahead, else the text to show instead.
export async function ensureAlertsAllowed(): Promise<string | undefined> {
  return alertsUnavailableReason();
}
