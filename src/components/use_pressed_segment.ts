import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones read the selected segment from the segment's own accessibility state.
export function usePressedSegment(_segments: RefObject<View | null>, _selected: number): void {}
