import { useIsFocused } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { alertsPermissionReason, type AlertsPermission } from '@/utilities/alerts_permission';
import { AppAlert } from './app_alert';

// The app's alert that says why before the platform's prompt. Only the screen in front shows it:
// every screen that asks draws one, and the screens under it stay mounted.
export function AlertsPermissionQuestion({ gate }: { gate: AlertsPermission }) {
  const asking = useSyncExternalStore(gate.subscribe, () => gate.isAsking);
  const focused = useIsFocused();
  const shown = asking && focused;
  return (
    <AppAlert
      message={shown ? alertsPermissionReason : undefined}
      onClose={() => gate.notNow()}
      buttons={[
        { label: 'NOT NOW', onPress: () => gate.notNow() },
        { label: 'ALLOW', onPress: () => gate.allow() },
      ]}
    />
  );
}
