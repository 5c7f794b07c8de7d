import type { NotificationPermissionState } from '@/platform/notification_permission';
import { HomePageState } from '@/screens/home/home_page_state';
import { createFakeHomeServices } from './fake_home_services';
import { createFakeNavigator } from './fake_navigator';
import { createFakeRemoteConfig } from './fake_remote_config';

// The home screen's state with fake notifications (the permission granted unless told), remote
// configuration and navigator; `redraws` records each redraw it asks for.
export function createHome(
  remoteConfig = createFakeRemoteConfig().database,
  permission: NotificationPermissionState = 'granted',
) {
  const { services, notifications } = createFakeHomeServices({ remoteConfig, permission });
  const navigation = createFakeNavigator();
  const home = new HomePageState(navigation.navigator, services);
  const redraws = jest.fn();
  home.subscribe(redraws);
  return { home, notifications, navigation, redraws };
}
