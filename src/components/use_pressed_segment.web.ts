import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

// The segments' own state does not reach the browser: each segment button says whether it is the
// pressed one, as a toggle button does.
export function usePressedSegment(segments: RefObject<View | null>, selected: number): void {
  useEffect(() => {
    const row = segments.current as unknown as HTMLElement | null;
    row?.querySelectorAll('[role="button"]').forEach((button, index) => {
      button.setAttribute('aria-pressed', String(index === selected));
    });
  });
}
