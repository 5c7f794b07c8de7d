import { HomePageState } from '@/screens/home/home_page_state';
import { createAppServices } from '@/services/app_services';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { createFakeNotifications } from '@/testing/fakes/fake_notifications';
import { createFakeRemoteConfig } from '@/testing/fakes/fake_remote_config';
import { homeMenuItems } from '@/shell/screen_registry';

// The home screen's state with fake notifications, remote configuration and navigator; `redraws`
// records each redraw it asks for.
export function createHome(remoteConfig = createFakeRemoteConfig().database) {
  const notifications = createFakeNotifications();
  const navigation = createFakeNavigator();
  const services = createAppServices({ notifications: notifications.handler, remoteConfig });
  const home = new HomePageState(navigation.navigator, services, homeMenuItems);
  const redraws = jest.fn();
  home.subscribe(redraws);
  return { home, notifications, navigation, redraws, services };
}
