import { useColorScheme } from 'react-native';

import { themeFor, type AppTheme } from './themes';

// The theme of the system's mode; screens take their colours, and whether it is dark, from it.
export function useSystemTheme(): AppTheme {
  return themeFor(useColorScheme());
}
