import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { AppStack } from '@/navigation/stack';
import { lightTheme, type AppTheme } from '@/utilities/themes';

// Records and actions travel in params on purpose; the app silences this warning (index.ts) too.
function withoutSerializableWarning<T>(draw: () => T): T {
  const warn = console.warn;
  const spy = jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest) => {
    if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
  });
  try {
    return draw();
  } finally {
    spy.mockRestore();
  }
}

// The app's own stack opened at one screen, as if it had been pushed with these params;
// `switchTheme` redraws it in another theme, as when the system changes mode.
export function renderAtRoute<K extends RouteName>(
  name: K,
  params: RootStackParamList[K],
  theme: AppTheme = lightTheme,
) {
  const initialState = { routes: [{ name, params }] };
  const app = (appTheme: AppTheme) => (
    <PaperProvider theme={appTheme}>
      <NavigationContainer initialState={initialState}>
        <AppStack />
      </NavigationContainer>
    </PaperProvider>
  );
  const view = withoutSerializableWarning(() => render(app(theme)));
  return { ...view, switchTheme: (next: AppTheme) => act(() => view.rerender(app(next))) };
}

// The app bar title of the screen on top of the stack.
export function appBarTitle(): string | undefined {
  const headers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  return headers.at(-1)?.props.title as string | undefined;
}
