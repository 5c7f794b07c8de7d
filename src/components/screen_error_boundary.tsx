import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentColor, secondaryTextColor } from '@/utilities/colors';
import { debugLog } from '@/utilities/debug_log';
import { fontFamily } from '@/utilities/fonts';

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
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.message}>This screen could not be shown.</Text>
        <Pressable style={styles.button} onPress={this.leave} accessibilityRole="button">
          <Text style={styles.buttonText}>{this.props.onBack ? 'GO BACK' : 'TRY AGAIN'}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: {
    fontFamily: fontFamily.bold,
    fontSize: 18,
    color: secondaryTextColor,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    backgroundColor: accentColor,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: 16, color: '#FFFFFF' },
});
