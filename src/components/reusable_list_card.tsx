import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface ReusableListCardProps {
  content: ReactElement;
  onTap?: () => void;
  // Size within the caller's row, so that the row needs no extra view around each holder.
  style?: StyleProp<ViewStyle>;
}

// A holder for one figure block; tappable only when given a callback.
export function ReusableListCard({ content, onTap, style }: ReusableListCardProps) {
  const holderStyle = style ? [styles.holder, style] : styles.holder;
  if (!onTap) return <View style={holderStyle}>{content}</View>;
  return (
    <Pressable style={holderStyle} onPress={onTap} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { margin: 5 },
});
