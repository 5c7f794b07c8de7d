import { StyleSheet, Text, View } from 'react-native';

import { RetryButton } from '@/components/failure_notice';
import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

interface StaleFiguresBannerProps {
  // Shown while there is a text.
  text: string | undefined;
  onRetry: () => void;
}

// One line under the header while the figures may be old: the node or the exchange did not answer.
export function StaleFiguresBanner({ text, onRetry }: StaleFiguresBannerProps) {
  const { colors } = useAppTheme();
  if (text === undefined) return null;
  return (
    <View style={styles.banner} testID="stale-figures" accessibilityRole="alert">
      <Text style={[styles.text, colourStyles(colors.onSurface).text]}>{text}</Text>
      <RetryButton onRetry={onRetry} inline />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 2,
  },
  text: { flexShrink: 1, fontFamily: fontFamily.bold, fontSize: 13 },
});
