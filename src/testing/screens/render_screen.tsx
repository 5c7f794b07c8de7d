import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { AppStack } from '@/shell/stack';
import type { QrScanner } from '@/platform/qr_scanner';
import { HomeAtBootContext, type HomeAtBoot } from '@/screens/home/home_boot';
import { AppServicesContext, createAppServices, type AppServices } from '@/services/app_services';
import { testServices } from '@/testing/fakes/test_services';
import { lightTheme, type AppTheme } from '@/theme/themes';
import { homeMenuItems } from '@/shell/screen_registry';
import { HomeMenuContext } from '@/screens/home/home_menu_items';
import type { AlertServices } from '@/services/alert_services';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen takes its own props; the helper hands them navigation, route and the fakes.
export type AnyScreen = ComponentType<any>;

export type ScreenComponents = Partial<Record<RouteName, AnyScreen>>;

/** What stands in for the device: services in place of the app's (a render with them makes
 *  AppServices of its own; without, it shares the test's), the home state started as at boot,
 *  and the QR scanner and the alerts' services handed to the screens that take them. */
export interface PlatformFakes {
  services?: Partial<AppServices>;
  homeAtBoot?: HomeAtBoot;
  scanner?: QrScanner;
  alerts?: AlertServices;
}

export type StackChoice =
  /** The app's own stack, every screen real, with its app bar. */
  | 'app'
  /** A stack of these screens only (the opened one among them); the routes in standIns open a
   *  stand-in that shows its route and params and records them in `opened`. */
  | { screens: ScreenComponents; standIns?: RouteName[] }
  /** The screen without a navigator, for tests that draw it many times and never navigate: its
   *  navigation knows no other screen and ignores title changes. */
  | { alone: AnyScreen };

export interface ScreenOptions {
  theme?: AppTheme;
  /** Where the screen is drawn; the app's own stack unless told. */
  stack?: StackChoice;
  /** Routes already under the opened screen, bottom first. */
  below?: { name: RouteName; params?: object }[];
  fakes?: PlatformFakes;
}

export interface OpenedRoute {
  name: string;
  params: unknown;
}

// A screen that stands in for one of another feature: it shows its route and params.
function StandIn({
  route,
  opened,
}: {
  route: { name: string; params?: unknown };
  opened: OpenedRoute[];
}) {
  useEffect(() => {
    opened.push({ name: route.name, params: route.params });
  }, [route, opened]);
  return (
    <Text testID="opened-screen">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

function TestStack({
  screens,
  standIns,
  fakes,
  opened,
}: {
  screens: ScreenComponents;
  standIns: RouteName[];
  fakes: PlatformFakes;
  opened: OpenedRoute[];
}) {
  return (
    <Stack.Navigator>
      {Object.entries(screens).map(([name, Screen]) => (
        <Stack.Screen key={name} name={name as RouteName}>
          {(props) => <Screen {...props} scanner={fakes.scanner} alerts={fakes.alerts} />}
        </Stack.Screen>
      ))}
      {standIns.map((name) => (
        <Stack.Screen key={name} name={name}>
          {(props) => <StandIn route={props.route} opened={opened} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

function aloneNavigation(name: RouteName) {
  return {
    getState: () => ({ routeNames: [name] }),
    dispatch: () => {},
    setOptions: () => {},
    addListener: () => () => {},
    canGoBack: () => false,
    isFocused: () => true,
  };
}

/**
 * A screen opened as if pushed with these params, or a part of one (an element), in the app's
 * theme. `switchTheme` draws it again in another theme, as when the system changes mode;
 * `currentRoute` and `goBack` act on its stack; `opened` lists the stand-ins opened.
 */
export function renderScreen<K extends RouteName>(
  name: K,
  params: RootStackParamList[K],
  options?: ScreenOptions,
): RenderedScreen;
export function renderScreen(element: ReactElement, options?: { theme?: AppTheme }): RenderedScreen;
export function renderScreen(
  what: RouteName | ReactElement,
  paramsOrOptions?: unknown,
  screenOptions: ScreenOptions = {},
): RenderedScreen {
  const isElement = typeof what !== 'string';
  const options = isElement ? ((paramsOrOptions ?? {}) as ScreenOptions) : screenOptions;
  const opened: OpenedRoute[] = [];
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const drawn = isElement
    ? what
    : screenElement(what, paramsOrOptions, options, opened, navigation);
  let theme = options.theme ?? lightTheme;
  const devices = options.fakes?.services;
  const services = devices ? createAppServices(devices) : testServices();
  const homeAtBoot = options.fakes?.homeAtBoot;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={theme}>
      <AppServicesContext.Provider value={services}>
        <HomeAtBootContext.Provider value={homeAtBoot}>
          <HomeMenuContext.Provider value={homeMenuItems}>{children}</HomeMenuContext.Provider>
        </HomeAtBootContext.Provider>
      </AppServicesContext.Provider>
    </PaperProvider>
  );
  const view = render(drawn, { wrapper });
  return {
    ...view,
    opened,
    switchTheme: (next: AppTheme) => {
      theme = next;
      act(() => view.rerender(drawn));
    },
    currentRoute: () => navigation.getCurrentRoute()?.name,
    goBack: () => {
      act(() => navigation.goBack());
    },
  };
}

function screenElement(
  name: RouteName,
  params: unknown,
  options: ScreenOptions,
  opened: OpenedRoute[],
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
): ReactElement {
  const stack = options.stack ?? 'app';
  if (typeof stack === 'object' && 'alone' in stack) {
    const Screen = stack.alone;
    const route = { key: name, name, params };
    const alone = aloneNavigation(name);
    // As in a stack, the screen's parts find its navigation too.
    return (
      <NavigationContext.Provider value={alone as unknown as NavigationProp<ParamListBase>}>
        <Screen
          navigation={alone}
          route={route}
          scanner={options.fakes?.scanner}
          alerts={options.fakes?.alerts}
        />
      </NavigationContext.Provider>
    );
  }
  const routes = [...(options.below ?? []), { name, params: params as object | undefined }];
  return (
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      {stack === 'app' ? (
        <AppStack />
      ) : (
        <TestStack
          screens={stack.screens}
          standIns={stack.standIns ?? []}
          fakes={options.fakes ?? {}}
          opened={opened}
        />
      )}
    </NavigationContainer>
  );
}

export type RenderedScreen = ReturnType<typeof render> & {
  opened: OpenedRoute[];
  switchTheme: (next: AppTheme) => void;
  currentRoute: () => string | undefined;
  goBack: () => void;
};
