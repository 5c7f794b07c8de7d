import type { ReactNode } from 'react';
import { View } from 'react-native';

interface SwipeableStandInProps {
  children?: ReactNode;
  renderRightActions?: () => ReactNode;
  onSwipeableOpen?: (direction: 'left' | 'right') => void;
}

// Stands in for ReanimatedSwipeable under jest, where its worklet gestures do not run: a test
// fires 'swipeableOpen' on a row's content as a finished swipe would. The browser flows swipe.
export default function SwipeableStandIn({ children, renderRightActions }: SwipeableStandInProps) {
  return (
    <View>
      <View testID="swipe-background">{renderRightActions?.()}</View>
      {children}
    </View>
  );
}
