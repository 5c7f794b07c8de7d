import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
import { useSlideIn } from './use_slide_in';

export interface AlertButton {
  label: string;
  onPress: () => void;
}

interface AppAlertProps {
  // The alert shows while there is a message.
  message: string | undefined;
  // The close mark and a tap outside; CANCEL too, unless the alert has buttons of its own.
  onClose: () => void;
  buttons?: readonly AlertButton[];
}

const riseDistance = 400;
const alertTitle = 'Validators';

// The one dialog for every message to the user.
export function AppAlert({ message, onClose, buttons }: AppAlertProps) {
  const visible = message !== undefined;
  const rise = useSlideIn(visible, riseDistance, 200);
  const { colors } = useAppTheme();
  const textColor = colourStyles(colors.onDialog).text;
  const buttonStyle = [styles.button, colourStyles(colors.accentFill).background];
  const buttonTextStyle = [styles.buttonText, colourStyles(colors.onFill).text];
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      aria-label={alertTitle}
    >
      <View style={[styles.overlay, colourStyles(colors.alertScrim).background]}>
        {/* A tap beside the alert closes it; keys and screen readers have its buttons. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          aria-hidden
          focusable={false}
          // The web's Pressable takes no focusable; without this the alert opens with the focus here.
          tabIndex={-1}
        />
        <Animated.View style={{ transform: [{ translateY: rise }] }}>
          {/* No accessible container: VoiceOver would read it as one element, Close and the
              buttons out of reach; the message alone is announced. */}
          <View
            style={[styles.dialog, colourStyles(colors.dialog).background]}
            onAccessibilityEscape={onClose}
          >
            <View style={styles.heading}>
              <Text style={[styles.title, textColor]} role="heading" aria-level={2}>
                {alertTitle}
              </Text>
              <Pressable onPress={onClose} role="button" aria-label="Close">
                <Text style={[styles.closeMark, textColor]} aria-hidden>
                  ✕
                </Text>
              </Pressable>
            </View>
            <Text style={[styles.message, textColor]} role="alert">
              {message}
            </Text>
            <View style={styles.buttons}>
              {(buttons ?? [{ label: 'CANCEL', onPress: onClose }]).map(({ label, onPress }) => (
                <Pressable key={label} onPress={onPress} role="button" style={buttonStyle}>
                  <Text style={buttonTextStyle}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    borderRadius: 10,
    padding: 20,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fontFamily.medium, fontSize: 22 },
  closeMark: { fontSize: 20, paddingHorizontal: 4 },
  message: {
    fontFamily: fontFamily.regular,
    fontSize: 18,
    marginVertical: 20,
    textAlign: 'center',
  },
  // Side by side, or one under the other where they do not fit (large text).
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
  },
  button: {
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: 16 },
});
