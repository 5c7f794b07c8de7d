import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenErrorBoundary } from '@/components/screen_error_boundary';
import { useEscapeToGoBack, type BackNavigation } from './use_escape_to_go_back';

interface ScreenFrameProps {
  children: ReactNode;
  navigation: BackNavigation;
}

// What every screen of the stack sits in: the page's main landmark, Escape as the back control,
// and a way out when the screen fails to draw.
export function ScreenFrame({ children, navigation }: ScreenFrameProps) {
  useEscapeToGoBack(navigation);
  return (
    <View role="main" style={styles.main}>
      <ScreenErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
        {children}
      </ScreenErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
