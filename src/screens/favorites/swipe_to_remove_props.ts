import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeToRemoveProps {
  children: ReactNode;
  // Shown in the space the row leaves as it moves towards the start edge.
  background: ReactNode;
  style: StyleProp<ViewStyle>;
  // How far the pointer moves before the row follows it.
  startDistance: number;
  // Let go past the middle of the row: it is gone.
  onRemove: () => void;
}
