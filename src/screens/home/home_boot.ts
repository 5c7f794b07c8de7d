import { createContext } from 'react';

import type { AppNavigator } from '@/navigation/app_navigator';
import { PendingNavigator } from '@/navigation/pending_navigator';
import type { AppServices } from '@/services/app_services';
import type { HomeMenuItem } from './home_menu_items';
import { HomePageState } from './home_page_state';

// The home screen's state, made and started as the app loads: the first refresh's requests are on
// their way while the rest of the app is read and drawn, not only once the home screen mounts.
export class HomeAtBoot {
  private booted: { state: HomePageState; navigator: PendingNavigator } | undefined;

  start(services: AppServices, menuItems: readonly HomeMenuItem[]): void {
    const navigator = new PendingNavigator();
    const state = new HomePageState(navigator, services, menuItems);
    state.begin();
    this.booted = { state, navigator };
  }

  // The state started at boot, for the first home screen that mounts; any later one makes its own.
  take(navigator: AppNavigator): HomePageState | undefined {
    const taken = this.booted;
    this.booted = undefined;
    taken?.navigator.attach(navigator);
    return taken?.state;
  }
}

export const HomeAtBootContext = createContext<HomeAtBoot | undefined>(undefined);
