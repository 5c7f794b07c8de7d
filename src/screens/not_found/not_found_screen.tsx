import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '@/navigation/routes';
import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

type NotFoundProps = NativeStackScreenProps<RootStackParamList, 'NotFound'>;

export const notFoundText = 'Page not found.';

// A web address that names no screen: it says so and leads home.
export function NotFoundScreen({ navigation }: NotFoundProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.body}>
      <Text style={[styles.text, colourStyles(colors.title).text]}>{notFoundText}</Text>
      <Button
        mode="text"
        onPress={() => navigation.popTo('MyHomePage')}
        textColor={colors.accentText}
        labelStyle={styles.home}
      >
        HOME
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontFamily: fontFamily.bold, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  home: { fontFamily: fontFamily.bold },
});
