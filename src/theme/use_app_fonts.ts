import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

// Phones load their bundled fonts before the first frame. A font that cannot load falls back to
// the system's rather than holding the app back.
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
