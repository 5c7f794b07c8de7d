import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

interface CenteredNoticeProps {
  text: string;
  fontSize?: number;
  // For a screen that moves the focus to the notice.
  ref?: Ref<View>;
}

// A screen's whole body when it has nothing to show, in the headline colour.
export function CenteredNotice({ text, fontSize = 25, ref }: CenteredNoticeProps) {
  const colour = useAppTheme().colors.title;
  return (
    // Given a ref, one element to a screen reader, focusable from code only.
    <View
      style={styles.body}
      ref={ref}
      accessible={ref !== undefined}
      tabIndex={ref === undefined ? undefined : -1}
    >
      <Text style={[styles.text, { fontSize }, colourStyles(colour).text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontFamily: fontFamily.bold, textAlign: 'center' },
});
