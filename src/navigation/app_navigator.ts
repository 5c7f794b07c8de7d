import { StackActions } from '@react-navigation/native';

import { debugLog } from '@/utilities/debug_log';
import type { RootStackParamList, RouteName, RouteResults } from './routes';
import { screenResultsStore } from '@/stores/screen_results_store';

// What state objects may do with the navigation stack.
export interface AppNavigator {
  push<K extends RouteName>(name: K, params: RootStackParamList[K]): void;
  pushForResult<K extends keyof RouteResults & RouteName>(
    name: K,
    params: Omit<RootStackParamList[K], 'resultKey'>,
  ): Promise<RouteResults[K] | undefined>;
}

// The part of a stack's navigation object this needs.
interface StackNavigation {
  getState(): { routeNames: readonly string[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

export function createAppNavigator(navigation: StackNavigation): AppNavigator {
  // Routes whose screens are not in this build are ignored.
  const canOpen = (name: RouteName) => {
    const known = navigation.getState()?.routeNames.includes(name) ?? false;
    if (!known) debugLog(`No screen ${name} in this build`);
    return known;
  };
  const push = <K extends RouteName>(name: K, params: RootStackParamList[K]) => {
    if (!canOpen(name)) return;
    navigation.dispatch(StackActions.push(name, params));
  };
  return {
    push,
    pushForResult(name, params) {
      const { resultKey, result } = screenResultsStore.await<RouteResults[typeof name]>();
      if (canOpen(name)) {
        push(name, { ...params, resultKey } as RootStackParamList[typeof name]);
      } else {
        screenResultsStore.settle(resultKey, undefined);
      }
      return result;
    },
  };
}
