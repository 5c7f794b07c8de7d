import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colourStyles } from '@/theme/colour_styles';
import { debugLog } from '@/utilities/debug_log';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  // Leaves the broken screen; without it (the first screen) the screen is drawn again.
  onBack?: () => void;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

// A screen that fails to draw shows a way out instead of blanking the whole app.
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('A screen failed to draw:', error, info.componentStack);
  }

  private readonly leave = () => {
    if (this.props.onBack) this.props.onBack();
    else this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FailedScreen action={this.props.onBack ? 'GO BACK' : 'TRY AGAIN'} onAction={this.leave} />
    );
  }
}

function FailedScreen({ action, onAction }: { action: string; onAction: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={[styles.message, colourStyles(colors.secondaryText).text]}>
        This screen could not be shown.
      </Text>
      <Pressable
        style={[styles.button, colourStyles(colors.accentFill).background]}
        onPress={onAction}
        accessibilityRole="button"
      >
        <Text style={[styles.buttonText, colourStyles(colors.onFill).text]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: {
    fontFamily: fontFamily.bold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: 16 },
});
