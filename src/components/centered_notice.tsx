import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { titleColor } from '@/utilities/colors';
import { colourStyles } from '@/utilities/colour_styles';
import { fontFamily } from '@/utilities/fonts';

interface CenteredNoticeProps {
  text: string;
  fontSize?: number;
}

// A screen's whole body when it has nothing to show; the title colour would vanish on dark.
export function CenteredNotice({ text, fontSize = 25 }: CenteredNoticeProps) {
  const theme = useTheme();
  const colour = theme.dark ? theme.colors.onSurface : titleColor;
  return (
    <View style={styles.body}>
      <Text style={[styles.text, { fontSize }, colourStyles(colour).text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontFamily: fontFamily.bold, textAlign: 'center' },
});
