import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeToRemoveProps } from './swipe_to_remove_props';

// A row that goes away when swiped from the end edge, on the phones' gesture and animation
// libraries.
export function SwipeToRemove(props: SwipeToRemoveProps) {
  return (
    <ReanimatedSwipeable
      renderRightActions={() => props.background}
      overshootRight={false}
      containerStyle={props.style}
      dragOffsetFromRightEdge={props.startDistance}
      onSwipeableOpen={() => props.onRemove()}
    >
      {props.children}
    </ReanimatedSwipeable>
  );
}
