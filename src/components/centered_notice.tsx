import { StyleSheet, Text, View } from 'react-native';

import { colourStyles } from '@/utilities/colour_styles';
import { fontFamily } from '@/utilities/fonts';
import { useAppTheme } from '@/utilities/themes';

interface CenteredNoticeProps {
  text: string;
  fontSize?: number;
}

// A screen's whole body when it has nothing to show, in the headline colour.
export function CenteredNotice({ text, fontSize = 25 }: CenteredNoticeProps) {
  const colour = useAppTheme().colors.title;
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
