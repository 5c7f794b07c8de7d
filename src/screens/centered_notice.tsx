import { StyleSheet, Text, View } from 'react-native';

import { titleColor } from '../utilities/colors';
import { fontFamily } from '../utilities/fonts';

// A screen's whole body when it has nothing to show.
export function CenteredNotice({ text }: { text: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontFamily.bold, fontSize: 25, color: titleColor, textAlign: 'center' },
});
