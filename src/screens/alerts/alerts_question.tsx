import { AlertsPermissionQuestion } from '@/components/alerts_permission_question';
import { appAlertServices, type AlertServices } from '@/services/alert_services';

// The gate's question before a change to the alerts (a bell, a switch, Remove): drawn once by
// each screen that has them, not once per bell; only the screen in front shows it.
export function AlertsQuestion({ alerts = appAlertServices }: { alerts?: AlertServices }) {
  return <AlertsPermissionQuestion gate={alerts.gate} />;
}
