import type { NotificationPermissionState } from '@/platform/notification_permission';
import { HomePageState } from '@/screens/home/home_page_state';
import { createAppServices } from '@/services/app_services';
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { createFakeRemoteConfig } from '@/testing/fakes/fake_remote_config';
import { homeMenuItems } from '@/shell/screen_registry';

// The home screen's state with fake notifications (the permission granted unless told), remote
// configuration and navigator; `redraws` records each redraw it asks for.
export function createHome(
  remoteConfig = createFakeRemoteConfig().database,
  permission: NotificationPermissionState = 'granted',
) {
  const fakes = createFakeHomeServices({ remoteConfig, permission });
  const navigation = createFakeNavigator();
  const services = createAppServices(fakes.services);
  const home = new HomePageState(navigation.navigator, services, homeMenuItems);
  const redraws = jest.fn();
  home.subscribe(redraws);
  return { home, notifications: fakes.notifications, navigation, redraws, services };
}
