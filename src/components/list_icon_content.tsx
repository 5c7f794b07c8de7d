import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

interface ListContentCardProps {
  title: string;
  value: string;
  // Placement within the caller's layout.
  style?: StyleProp<ViewStyle>;
}

// A row's labels stay while its figures change.
const Title = memo(function Title({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.title, colourStyles(colors.secondaryText).text]}>{title}</Text>;
});

// A figure above its label.
export function ListContentCard({ title, value, style }: ListContentCardProps) {
  const theme = useAppTheme();
  return (
    <View style={style ? [styles.block, style] : styles.block}>
      <Text style={[styles.value, colourStyles(theme.colors.onSurface).text]}>{value}</Text>
      <Title title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Not centred down: in a row of blocks each starts at the top, whatever the others' height.
  block: { alignItems: 'center' },
  value: { fontFamily: fontFamily.bold, fontSize: 14, textAlign: 'center' },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 11,
    marginTop: 5,
    textAlign: 'center',
  },
});
