/*
 * Draws the bell for one validator and leaves the work to the AlertBellState behind it. A press
 * goes to that state, which first makes sure that alerts are allowed, then changes the store. The
 * bell turns solid or hollow when the store tells the state of a change, and a refusal or a failed
 * write comes back as the text of the alert.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppAlert } from '@/components/app_alert';
import { AppIcon } from '@/components/icons/app_icon';
import { useScreenState } from '@/screens/screen_state';
import { appAlertServices, type AlertServices } from '@/services/alert_services';
import { runDetached } from '@/utilities/debug_log';
import { AlertBellState } from './alert_bell_state';

interface AlertBellProps {
  address: string;
  color: string;
  alerts?: AlertServices;
}

// Watches a validator for alerts, or stops; nothing in a build that has no alerts.
export function AlertBell({ address, color, alerts = appAlertServices }: AlertBellProps) {
  const state = useScreenState(() => new AlertBellState(address, alerts));
  // This return comes after the hook, since hooks must run in the same order at every render.
  if (!alerts.choices.available) return null;
  const { isWatched } = state;
  return (
    <>
      <Pressable
        onPress={() => runDetached('Alert bell', state.bellPressed())}
        accessibilityRole="button"
        accessibilityLabel={
          isWatched ? 'Stop alerts about this validator' : 'Alert me about this validator'
        }
        style={styles.bell}
        hitSlop={8}
      >
        <AppIcon aria-hidden name="bell" solid={isWatched} size={22} color={color} />
      </Pressable>
      <AppAlert message={state.alertMessage} onClose={() => state.closeAlert()} />
    </>
  );
}

const styles = StyleSheet.create({ bell: { paddingHorizontal: 12 } });
