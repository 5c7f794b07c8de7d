/*
 * Draws the alerts page from an AlertsScreenState, which does the reading and the changes; the
 * components here keep no state of their own. From top to bottom stand the notices, the addresses,
 * the switches for the kinds and the recent alerts, with the message and the permission question
 * beside the scrolled part. A switch, Remove or Retry calls a method of the state, and what comes
 * of it is seen when the state changes and the page is drawn again. Asynchronous calls go through
 * runDetached, as the handlers do not wait for them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import { AddressText } from '@/components/address_text';
import { AppAlert } from '@/components/app_alert';
import { RetryButton } from '@/components/failure_notice';
import type { SentAlert } from '@/models/sent_alert';
import { createAppNavigator } from '@/navigation/app_navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { useScreenState } from '@/screens/screen_state';
import type { AlertServices } from '@/services/alert_services';
import { useAppServices } from '@/services/app_services';
import { runDetached } from '@/utilities/debug_log';
import { fontFamily } from '@/theme/fonts';
import { shownPeerText } from '@/utilities/peer_text';
import { themedStyles } from '@/theme/themed_styles';
import { useAppTheme } from '@/theme/themes';
import { AlertsQuestion } from './alerts_question';
import { AlertsScreenState, type AddressRole, type ToldAddress } from './alerts_screen_state';

/**
 * When alerts is left out, undefined is passed on, and AlertsScreenState and AlertsQuestion each
 * fall back to the same app-wide services. Both must get the same value: the question has to
 * belong to the gate that the state's changes wait for.
 */
type AlertsScreenProps = NativeStackScreenProps<RootStackParamList, 'AlertsScreen'> & {
  alerts?: AlertServices;
};

const roleTexts: Record<AddressRole, string> = {
  validator: 'My validator',
  delegator: 'My delegator',
  watched: 'Watched validator',
};

/**
 * Gives texts such as 'May 20, 11:57' in the device's time zone. With h23 the hours run from 00 to
 * 23, so midnight is 00 and not 24.
 */
const sentAtFormat = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

// What this device is told about, which kinds, and what it was sent.
export function AlertsScreen({ navigation, alerts }: AlertsScreenProps) {
  const services = useAppServices();
  const state = useScreenState(
    () => new AlertsScreenState(createAppNavigator(navigation), services, alerts),
  );
  const styles = useAlertsStyles();
  // False as well while the availability is still being read, so the switches do not start out
  // disabled. A change made that early is still held back until ensureAllowed has answered.
  const disabled = state.unavailableReason !== undefined;
  // The line about unread choices is left out when alerts are unavailable, as a retry could not
  // help there. The key of an address row joins address and role, because one address can stand in
  // the list twice, for example as the own validator and as a watched one.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="alerts-screen">
        {state.unavailableReason !== undefined && (
          <Text style={styles.notice}>{state.unavailableReason}</Text>
        )}
        {state.pausedText !== undefined && <Text style={styles.notice}>{state.pausedText}</Text>}
        {state.reading === 'failed' && !disabled && (
          <View style={styles.line}>
            <Text style={styles.notice}>Could not read the alert choices.</Text>
            <RetryButton inline onRetry={() => state.retryChoices()} />
          </View>
        )}
        <Heading text="Addresses" />
        {state.toldAbout.length === 0 ? (
          <Text style={styles.empty}>
            No addresses yet: save your own, or tap the bell on a validator.
          </Text>
        ) : (
          state.toldAbout.map((told) => (
            <ToldRow key={told.address + told.role} told={told} state={state} />
          ))
        )}
        <Heading text="Kinds of alert" />
        {state.kindSwitches.map(({ kind, label, on }) => (
          <View key={kind} style={styles.row}>
            <Text style={styles.rowText}>{label}</Text>
            <Switch
              value={on}
              disabled={disabled}
              accessibilityLabel={label}
              onValueChange={(value) => runDetached('Alert kind', state.setKind(kind, value))}
            />
          </View>
        ))}
        <Heading text="Recent alerts" />
        <RecentAlerts state={state} />
      </ScrollView>
      <AppAlert message={state.alertMessage} onClose={() => state.closeAlert()} />
      <AlertsQuestion alerts={alerts} />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  const styles = useAlertsStyles();
  return (
    <Text style={styles.heading} role="heading" aria-level={2}>
      {text}
    </Text>
  );
}

/**
 * Watched rows alone get a Remove button, since the own addresses are not part of the alert
 * choices. Its label uses the name, or the address where no name is known, so a screen reader can
 * tell the buttons apart.
 */
function ToldRow({ told, state }: { told: ToldAddress; state: AlertsScreenState }) {
  const styles = useAlertsStyles();
  const name = state.nameOf(told.address);
  return (
    <View style={styles.row} testID="told-row">
      <View style={styles.rowTexts}>
        {name !== undefined && <Text style={styles.rowText}>{shownPeerText(name)}</Text>}
        <AddressText address={shownPeerText(told.address)} style={styles.address} />
        <Text style={styles.secondary}>{roleTexts[told.role]}</Text>
      </View>
      {told.role === 'watched' && (
        <Pressable
          role="button"
          accessibilityLabel={`Remove ${name ?? told.address}`}
          onPress={() => runDetached('Unwatching', state.removeWatched(told.address))}
          style={styles.remove}
        >
          <Text style={styles.removeText}>Remove</Text>
        </Pressable>
      )}
    </View>
  );
}

function RecentAlerts({ state }: { state: AlertsScreenState }) {
  const styles = useAlertsStyles();
  const { recent } = state;
  // Comes before the look at the status. When the user blocks notifications at the prompt, the
  // list may already be read and empty, and 'No alerts yet.' would then stand below the notice
  // that alerts are unavailable.
  if (state.unavailableReason !== undefined) return null;
  // The heading stands alone while the list is read. A retry passes through this status too, so
  // the failure line and its button go away until the new read ends.
  if (recent.status === 'reading') return null;
  if (recent.status === 'failed') {
    return (
      <View style={styles.line}>
        <Text style={styles.empty}>Could not read the recent alerts.</Text>
        <RetryButton inline onRetry={() => runDetached('Recent alerts', state.getRecentAlerts())} />
      </View>
    );
  }
  // Also what shows before the permission is granted, when the state sets an empty list without
  // reading anything.
  if (recent.alerts.length === 0) return <Text style={styles.empty}>No alerts yet.</Text>;
  return recent.alerts.map((alert) => <SentAlertRow key={alert.id} alert={alert} state={state} />);
}

/**
 * The whole row is the button and opens the validator that the alert is about. Title and body come
 * from the stored alert, so they pass through shownPeerText before they are drawn.
 */
function SentAlertRow({ alert, state }: { alert: SentAlert; state: AlertsScreenState }) {
  const styles = useAlertsStyles();
  // The card colour is added here because the row style is shared with the addresses and the
  // switches, which have no background.
  const { colors } = useAppTheme();
  return (
    <Pressable
      style={[styles.row, { backgroundColor: colors.card }]}
      onPress={() => state.gotoValidatorDetails(alert.validator)}
      accessibilityRole="button"
      testID="sent-alert"
    >
      <View style={styles.rowTexts}>
        <Text style={styles.secondary}>{sentAtFormat.format(alert.sentAt)}</Text>
        <Text style={styles.rowText}>{shownPeerText(alert.title)}</Text>
        <Text style={styles.body}>{shownPeerText(alert.body)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * In rowTexts, flex 1 with minWidth 0 lets the column of texts become narrower than a long
 * address, which keeps room for the Remove button beside it.
 */
const useAlertsStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 8 },
  heading: { fontFamily: fontFamily.bold, fontSize: 22, color: colors.onSurface, marginTop: 12 },
  notice: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.title },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  empty: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.onSurface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    gap: 12,
  },
  rowTexts: { flex: 1, minWidth: 0 },
  rowText: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.onSurface },
  address: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.secondaryText },
  secondary: { fontFamily: fontFamily.regular, fontSize: 13, color: colors.secondaryText },
  body: { fontFamily: fontFamily.regular, fontSize: 15, color: colors.onSurface },
  remove: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: colors.removeFill,
  },
  removeText: { fontFamily: fontFamily.bold, fontSize: 14, color: colors.onFill },
}));
