import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { accentColor } from '@/utilities/colors';
import { fontFamily } from '@/utilities/fonts';
import { useSlideIn } from './use_slide_in';

interface AppAlertProps {
  // The alert shows while there is a message.
  message: string | undefined;
  onClose: () => void;
}

const riseDistance = 400;

// The one dialog for every message to the user.
export function AppAlert({ message, onClose }: AppAlertProps) {
  const visible = message !== undefined;
  const rise = useSlideIn(visible, riseDistance, 200);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} accessibilityLabel="Close alert">
        <Animated.View style={{ transform: [{ translateY: rise }] }}>
          <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => undefined}>
            <View style={styles.heading}>
              <Text style={styles.title}>Validators</Text>
              <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
                <Text style={styles.closeMark}>✕</Text>
              </Pressable>
            </View>
            <Text style={styles.message}>{message}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" style={styles.button}>
              <Text style={styles.buttonText}>CANCEL</Text>
            </Pressable>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
  },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fontFamily.medium, fontSize: 22, color: '#000000' },
  closeMark: { fontSize: 20, color: '#000000', paddingHorizontal: 4 },
  message: {
    fontFamily: fontFamily.regular,
    fontSize: 18,
    color: '#000000',
    marginVertical: 20,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'center',
    backgroundColor: accentColor,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: 16, color: '#FFFFFF' },
});
