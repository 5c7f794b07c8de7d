import { useIsFocused } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { AppAlert } from './app_alert';

// The app's alert says this right before the browser's or the phone's prompt.
export const alertsPermissionReason =
  'Tamsel can tell you when a validator you follow stops signing, loses its seat or changes its commission.';

// The permission gate's question, as its alert draws and answers it.
export interface PermissionQuestion {
  readonly isAsking: boolean;
  subscribe(listener: () => void): () => void;
  allow(): void;
  notNow(): void;
}

// The app's alert that says why before the platform's prompt. Only the screen in front shows it:
// every screen that asks draws one, and the screens under it stay mounted.
export function AlertsPermissionQuestion({ gate }: { gate: PermissionQuestion }) {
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
