import type { AppNavigator } from '@/navigation/app_navigator';
import { PendingNavigator } from '@/navigation/pending_navigator';
import { HomePageState, type HomeServices } from './home_page_state';

let booted: { state: HomePageState; navigator: PendingNavigator } | undefined;

// The home screen's state, made and started as the app loads: the first refresh's requests are on
// their way while the rest of the app is read and drawn, not only once the home screen mounts.
export function startHomeAtBoot(services?: HomeServices): void {
  const navigator = new PendingNavigator();
  const state = new HomePageState(navigator, services);
  state.begin();
  booted = { state, navigator };
}

// The state started at boot, for the first home screen that mounts; any later one makes its own.
export function takeBootedHomeState(navigator: AppNavigator): HomePageState | undefined {
  const taken = booted;
  booted = undefined;
  taken?.navigator.attach(navigator);
  return taken?.state;
}
