import { StyleSheet, Text } from 'react-native';

import { colourStyles } from '@/theme/colour_styles';
import { figuresFromText } from '@/utilities/figures_time';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

// Under the app bar while a screen shows what the device remembered, read at that time.
export function FiguresFromLine({ from }: { from: Date | undefined }) {
  const { colors } = useAppTheme();
  if (from === undefined) return null;
  return (
    <Text style={[styles.line, colourStyles(colors.onSurface).text]} testID="figures-from">
      {figuresFromText(from)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fontFamily.bold, fontSize: 13, paddingHorizontal: 16, paddingVertical: 4 },
});
