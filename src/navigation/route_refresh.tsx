import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { pullToRefreshAvailable, RefreshButton } from '@/components/refresh_button';
import { routeReloadsStore as routeReloads } from '@/stores/route_reloads_store';

type HeaderButton = NonNullable<NativeStackNavigationOptions['headerRight']>;

// A button given in the route's own options reaches its screen through the reloads: a screen that
// set its button itself would draw the whole stack a second time as it opens.
export function useRouteRefresh(routeKey: string, reload: () => Promise<void>): void {
  useLayoutEffect(() => {
    routeReloads.set(routeKey, reload);
    return () => routeReloads.forget(routeKey);
  }, [routeKey, reload]);
}

// The app bar's refresh button of the screen at this route, where there is no pull to refresh.
export function routeRefreshButton(routeKey: string): HeaderButton | undefined {
  if (pullToRefreshAvailable()) return undefined;
  return routeReloads.button(
    routeKey,
    () =>
      function RouteRefreshButton() {
        return <RefreshButton onRefresh={() => routeReloads.reload(routeKey)} />;
      },
  );
}
