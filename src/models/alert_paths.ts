// Where the alerts live in Firestore, for the app and the sender alike:
// alert_choices/{uid}, alert_history/{uid}/alerts/{alertId} and alert_status/heartbeat.
export const alertChoicesCollection = 'alert_choices';
export const alertHistoryCollection = 'alert_history';
export const alertHistoryAlerts = 'alerts';
export const alertStatusCollection = 'alert_status';
export const heartbeatDocument = 'heartbeat';

// The collection of the alerts sent to one user.
export const sentAlertsPath = (uid: string) =>
  `${alertHistoryCollection}/${uid}/${alertHistoryAlerts}`;
