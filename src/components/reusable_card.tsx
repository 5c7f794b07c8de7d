import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colourStyles } from '@/theme/colour_styles';
import { themedStyles } from '@/theme/themed_styles';

interface ReusableCardProps {
  color: string;
  child: ReactNode;
  onTap?: () => void;
  // Size and placement within the caller's layout.
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function ReusableCard({
  color,
  child,
  onTap,
  style,
  accessibilityLabel,
  testID,
}: ReusableCardProps) {
  const cardStyle = [useCardStyles().card, colourStyles(color).background, style];
  if (!onTap) {
    return (
      <View style={cardStyle} testID={testID}>
        {child}
      </View>
    );
  }
  return (
    <Pressable
      style={cardStyle}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {child}
    </Pressable>
  );
}

const useCardStyles = themedStyles((colors) => ({
  card: {
    margin: 10,
    borderRadius: 10,
    justifyContent: 'center',
    boxShadow: [
      { offsetX: 5, offsetY: 5, blurRadius: 20, spreadDistance: 1, color: colors.cardShadow },
    ],
  },
}));
