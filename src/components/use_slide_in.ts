import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

// An offset that runs from `distance` to 0 each time `visible` turns on.
export function useSlideIn(visible: boolean, distance: number, durationMs: number): Animated.Value {
  const [offset] = useState(() => new Animated.Value(distance));
  useEffect(() => {
    if (!visible) return;
    offset.setValue(distance);
    Animated.timing(offset, {
      toValue: 0,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, offset, distance, durationMs]);
  return offset;
}
