/*
 * Renders the root of the app: layout and theme outermost, then navigation, then the contexts that
 * screens read, with the stack innermost. One theme, taken from the system's mode, feeds Paper,
 * the navigation colours and the status bar, so they change together. The services and the home
 * screen's boot object are made when ./boot loads; rendering only hands them on.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/components/gesture_root';
import { HomeAtBootContext } from '@/screens/home/home_boot';
import { HomeMenuContext } from '@/screens/home/home_menu_items';
import { AppServicesContext } from '@/services/app_services';
import { AppStack } from '@/shell/stack';
import type { AppTheme } from '@/theme/themes';
import { useAppFonts } from '@/theme/use_app_fonts';
import { useSystemTheme } from '@/theme/use_system_theme';
import { appServices, homeAtBoot } from './boot';
import { linking } from './linking';
import { homeMenuItems } from './screen_registry';

/**
 * Colours not set here, such as the border, come from the base theme, which therefore has to match
 * the mode.
 */
function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.appBar,
      text: theme.colors.onSurface,
    },
  };
}

// The page names the screen in front, then the app.
const pageTitle = (screen: string | undefined) => (screen ? `${screen} - Tamsel` : 'Tamsel');

// The shell: the theme of the system's mode, the fonts, and the stack with the home screen first.
export function TamselApp() {
  const theme = useSystemTheme();
  // Both hooks run before this return, so their order is the same on every render.
  if (!useAppFonts()) return null;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <NavigationContainer
            theme={navigationTheme(theme)}
            linking={linking}
            documentTitle={{
              // Only a missing title falls back to the route's name. An empty one, as a
              // validator's screen has until its record is in, passes through and gives plain
              // "Tamsel".
              formatter: (options, route) => pageTitle(options?.title ?? route?.name),
            }}
          >
            <StatusBar style={theme.dark ? 'light' : 'dark'} />
            <AppServicesContext.Provider value={appServices}>
              <HomeAtBootContext.Provider value={homeAtBoot}>
                <HomeMenuContext.Provider value={homeMenuItems}>
                  <AppStack />
                </HomeMenuContext.Provider>
              </HomeAtBootContext.Provider>
            </AppServicesContext.Provider>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
