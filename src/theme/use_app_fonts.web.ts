import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { afterNextPaint } from '@/utilities/after_paint';
import { appFonts } from './fonts';

// The web paints at once in a fallback font and swaps each font in as it arrives. The fonts are
// declared once the first frame is painted: their style rules and load watchers would hold it back.
export function useAppFonts(): boolean {
  useEffect(() => {
    afterNextPaint(() => {
      // A font that cannot load leaves the fallback in place.
      loadAsync(appFonts).catch(() => undefined);
    });
  }, []);
  return true;
}
