import { useWindowDimensions } from 'react-native';

// Below this width, in points at the system's text size, a row's three figures no longer fit
// side by side: a phone at 200% zoom, or with large text.
const narrowestSideBySide = 300;

export function useNarrowLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < narrowestSideBySide;
}
