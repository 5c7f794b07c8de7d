import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The size a view was laid out at (0 × 0 until then), for charts that draw to a given size.
export function useMeasuredSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return { size, onLayout };
}
