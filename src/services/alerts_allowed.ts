import { alertsPermission, type AlertsPermission } from '@/services/alerts_permission';
import { firebaseSettings } from '@/utilities/config';

export const pushUnavailableMessage = 'Alerts need push messages, which are not available here.';

// What this device may do with alerts, read without asking: at 'ask' nothing that needs the
// permission (the sign-in, the stored choices, the sent alerts) happens yet.
export type AlertsAvailability =
  { status: 'granted' } | { status: 'ask' } | { status: 'unavailable'; message: string };

// The answer to a change the user makes (the bell, a switch, Remove). 'later': NOT NOW, or the
// alert closed; nothing is said, and the next change asks again.
export type AlertsAllowance =
  { status: 'allowed' } | { status: 'refused'; message: string } | { status: 'later' };

export interface AlertsAllowed {
  availability(): Promise<AlertsAvailability>;
  ensureAllowed(): Promise<AlertsAllowance>;
}

// The alerts' side of the permission gate; a build without push messages has nothing to ask for.
export function alertsAllowedThrough(gate: AlertsPermission, hasPush: boolean): AlertsAllowed {
  const unavailable = { status: 'unavailable', message: pushUnavailableMessage } as const;
  return {
    async availability() {
      if (!hasPush) return unavailable;
      const state = await gate.permissionState();
      return state === 'denied'
        ? { status: 'unavailable', message: gate.blockedText() }
        : { status: state };
    },
    async ensureAllowed() {
      if (!hasPush) return { status: 'refused', message: pushUnavailableMessage };
      const answer = await gate.askForAlertsPermission();
      if (answer === 'granted') return { status: 'allowed' };
      if (answer === 'denied') return { status: 'refused', message: gate.blockedText() };
      return { status: 'later' };
    },
  };
}

const appAlertsAllowed = alertsAllowedThrough(alertsPermission, firebaseSettings !== undefined);

export const alertsAvailability = appAlertsAllowed.availability;

// Asked before every change a user makes to the alerts, through the gate's question.
export const ensureAlertsAllowed = appAlertsAllowed.ensureAllowed;
