import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { renderWithTheme } from './render_with_theme';

// A screen drawn without its stack, for tests that draw it many times and never navigate: the
// navigation it gets knows no other screen and ignores title changes.
export function renderScreenAlone<K extends RouteName>(
  Screen: ComponentType<{ navigation: never; route: never }>,
  name: K,
  params: RootStackParamList[K],
) {
  const navigation = {
    getState: () => ({ routeNames: [name] }),
    dispatch: () => {},
    setOptions: () => {},
    addListener: () => () => {},
    canGoBack: () => false,
  };
  const route = { key: name, name, params };
  return renderWithTheme(<Screen navigation={navigation as never} route={route as never} />);
}
