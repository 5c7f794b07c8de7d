import { cloneElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface ReusableListCardProps {
  // Takes the holder's margin and size when the holder is not tappable.
  content: ReactElement<{ style?: StyleProp<ViewStyle> }>;
  onTap?: () => void;
  // Size within the caller's row, so that the row needs no extra view around each holder.
  style?: StyleProp<ViewStyle>;
}

// A holder for one figure block; tappable only when given a callback. Without one it lends its
// margin to the block instead of wrapping it: a list row redraws three of these per keystroke.
export function ReusableListCard({ content, onTap, style }: ReusableListCardProps) {
  const holderStyle = style ? [styles.holder, style] : styles.holder;
  if (!onTap) return cloneElement(content, { style: [holderStyle, content.props.style] });
  return (
    <Pressable style={holderStyle} onPress={onTap} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { margin: 5 },
});
