import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

interface ReusableListCardProps {
  content: ReactElement;
  onTap?: () => void;
}

// A holder for one figure block; tappable only when given a callback.
export function ReusableListCard({ content, onTap }: ReusableListCardProps) {
  if (!onTap) return <View style={styles.holder}>{content}</View>;
  return (
    <Pressable style={styles.holder} onPress={onTap} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { margin: 5 },
});
