import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useNarrowLayout } from '@/components/use_narrow_layout';
import { AppIcon } from '@/components/icons/app_icon';
import { AppAlert } from '@/components/app_alert';
import { CheckboxRow } from '@/components/checkbox_row';
import { SegmentedControl } from '@/components/segmented_control';
import type { AddressEntryResult, RootStackParamList } from '@/navigation/routes';
import { useScreenResult } from '@/navigation/use_screen_result';
import type { QrScanner } from '@/platform/qr_scanner';
import { CameraQrScanner, QrScannerModal } from '@/platform/qr_scanner_camera';
import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { EnterNewAddressState } from './enter_new_address_state';
import { useScreenState } from '@/screens/screen_state';

type EnterNewAddressProps = NativeStackScreenProps<RootStackParamList, 'EnterNewAddressScreen'> & {
  // Tests scan through a fake; the app through the camera.
  scanner?: QrScanner;
};

interface AddressFieldProps {
  label: string;
  hint: string;
  value: string;
  editable?: boolean;
  onChangeText: (text: string) => void;
}

function AddressField({ label, hint, value, editable = true, onChangeText }: AddressFieldProps) {
  const { colors } = useAppTheme();
  // The floating label keeps to one line: on a narrow screen the field takes the margins for it.
  const narrow = useNarrowLayout();
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      placeholder={hint}
      value={value}
      editable={editable}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      outlineStyle={styles.fieldOutline}
      activeOutlineColor={colors.accentText}
      style={[styles.field, narrow && styles.narrowField]}
    />
  );
}

// The address typed, then typed again to confirm it.
function TypedAddressFields({ state }: { state: EnterNewAddressState }) {
  return (
    <>
      <AddressField
        label="ONE Address"
        hint={state.hint}
        value={state.address}
        onChangeText={(text) => state.addressChanged(text)}
      />
      <AddressField
        label="Confirm ONE Address"
        hint={state.hint}
        value={state.confirmAddress}
        editable={state.confirmEnabled}
        onChangeText={(text) => state.confirmAddressChanged(text)}
      />
    </>
  );
}

// One ONE address, scanned or typed twice, handed back with its type when saved.
export function EnterNewAddressScreen({ route, scanner }: EnterNewAddressProps) {
  const finish = useScreenResult<AddressEntryResult>(route.params.resultKey);
  const [camera] = useState(() => new CameraQrScanner());
  const state = useScreenState(
    () => new EnterNewAddressState(route.params.addressType, scanner ?? camera, finish),
  );
  const { colors } = useAppTheme();
  const textColor = { color: colors.onSurface };
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <SegmentedControl
          segments={state.segments}
          selected={state.segment}
          onSelect={(key) => state.selectSegment(key)}
        />
        <CheckboxRow
          label="Enter ONE address manually"
          checked={state.typing}
          onToggle={() => state.typingChanged(!state.typing)}
          color={colors.accent}
          labelStyle={[styles.checkboxLabel, textColor]}
        />
        {state.typing ? (
          <TypedAddressFields state={state} />
        ) : (
          <View style={styles.scanLine}>
            <Text style={[styles.scanned, textColor]} selectable testID="scanned-address">
              {state.address === '' ? 'Please press QR code button to scan' : state.address}
            </Text>
            <Pressable
              style={[styles.qrButton, colourStyles(colors.accentFill).background]}
              onPress={() => void state.scanQRCode()}
              accessibilityRole="button"
              accessibilityLabel="Scan QR code"
            >
              <AppIcon aria-hidden name="qrcode" solid size={24} color={colors.onFill} />
            </Pressable>
          </View>
        )}
        <Button
          mode="contained"
          buttonColor={colors.accentFill}
          textColor={colors.onFill}
          labelStyle={styles.saveLabel}
          style={styles.save}
          onPress={() => state.saveButtonPress()}
        >
          Save
        </Button>
      </ScrollView>
      {!scanner && <QrScannerModal scanner={camera} />}
      <AppAlert message={state.alertMessage} onClose={() => state.closeAlert()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 8, paddingBottom: 24 },
  checkboxLabel: { fontFamily: fontFamily.bold, fontSize: 16, textAlign: 'left' },
  scanLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 12,
  },
  // A scanned address wraps where it must, all of it to be read before it is saved, and never
  // pushes the QR button off the screen.
  scanned: { flex: 1, minWidth: 0, fontFamily: fontFamily.bold, fontSize: 16, marginRight: 12 },
  qrButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginHorizontal: 16, marginVertical: 8 },
  narrowField: { marginHorizontal: 0 },
  fieldOutline: { borderRadius: 10 },
  save: { marginHorizontal: 16, marginTop: 24, borderRadius: 10 },
  saveLabel: { fontFamily: fontFamily.bold, fontSize: 18 },
});
