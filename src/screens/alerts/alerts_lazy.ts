import { lazyScreen } from '@/navigation/lazy_screen';

// Imported by the screens that show a bell and by the stack; nothing imports the alerts' code
// itself, or it would join the start-up code.
const loadAlerts = () => import('./alerts_bundle');

export const AlertsScreen = lazyScreen(() => loadAlerts().then((alerts) => alerts.AlertsScreen));

// No bell shows until its code is in.
export const AlertBell = lazyScreen(() => loadAlerts().then((alerts) => alerts.AlertBell), null);

// Nothing can ask before a bell is in.
export const AlertsQuestion = lazyScreen(
  () => loadAlerts().then((alerts) => alerts.AlertsQuestion),
  null,
);
