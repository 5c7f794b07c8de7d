import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { routeNames, screenRegistry } from './screen_registry';

// Every screen at the web address its registry entry gives; an address opened as it stands (a
// reload, a shared link) has the home screen under it, so that the way back leads home.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'MyHomePage',
    screens: Object.fromEntries(
      routeNames.map((name) => [name, screenRegistry[name].path]),
    ) as PathConfigMap<RootStackParamList>,
  },
};
