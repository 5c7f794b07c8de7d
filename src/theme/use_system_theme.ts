import { useColorScheme } from 'react-native';

import { Global } from '@/services/globals';
import { themeFor, type AppTheme } from '@/theme/themes';

// The theme of the system's mode. The process-wide flag is set here, where the theme is chosen,
// before any screen draws; screens take their colours from the theme itself.
export function useSystemTheme(): AppTheme {
  const theme = themeFor(useColorScheme());
  Global.checkIfDarkModeEnabled(theme);
  return theme;
}
