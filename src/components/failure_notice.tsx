import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colourStyles } from '@/theme/colour_styles';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

export const nodeFailureText = 'Could not load from the node.';

interface FailureNoticeProps {
  onRetry: () => void;
  text?: string;
}

// A screen's body when its load failed: unlike an empty answer, it says so and offers to retry.
export function FailureNotice({ onRetry, text = nodeFailureText }: FailureNoticeProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.body} testID="failure-notice">
      <Text style={[styles.text, colourStyles(colors.title).text]}>{text}</Text>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

interface RetryButtonProps {
  onRetry: () => void;
  // A banner's button is a word in a line of text, the notice's a button of its own.
  inline?: boolean;
}

export function RetryButton({ onRetry, inline = false }: RetryButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Button
      mode="text"
      compact={inline}
      onPress={onRetry}
      textColor={colors.accentText}
      labelStyle={styles.retry}
      accessibilityLabel="Retry"
    >
      {inline ? 'Retry' : 'RETRY'}
    </Button>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontFamily: fontFamily.bold, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  retry: { fontFamily: fontFamily.bold },
});
