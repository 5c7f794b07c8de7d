/*
 * Turns the screen registry into a native stack: the names in routeNames become its screens, in
 * that order, and ScreenFrame wraps what they draw. The app bar and background colours come from
 * the theme read on render, so they follow a change of theme.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { ScreenFrame } from '@/navigation/screen_frame';
import { useAppTheme } from '@/theme/themes';
import { appBarOptions } from './app_bar';
import { routeNames, screenRegistry } from './screen_registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen of the registry; the home screen stays at the bottom for the app's life.
export function AppStack() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator
      screenLayout={({ children, navigation }) => (
        <ScreenFrame navigation={navigation}>{children}</ScreenFrame>
      )}
      screenOptions={{
        ...appBarOptions,
        headerStyle: { backgroundColor: theme.colors.appBar },
        headerTintColor: theme.colors.onAppBar,
        headerTitleStyle: theme.app.text.appBarTitle as { fontFamily: string; color: string },
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    >
      {routeNames.map((name) => {
        // Options set here win over the navigator's screenOptions. The casts below switch off type
        // checking between a route and its component, so a wrong pairing in the registry compiles.
        const { screen, options } = screenRegistry[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={screen as never}
            options={options as never}
          />
        );
      })}
    </Stack.Navigator>
  );
}
