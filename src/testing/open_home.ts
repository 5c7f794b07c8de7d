import { MyHomePage } from '@/screens/home/home_page';
import { createFakeNotifications } from './fake_notifications';
import { createFakeRemoteConfig } from './fake_remote_config';
import { renderScreen } from './render_screen';

// The home screen alone in a stack, with fake notifications and remote configuration.
export const openHomeAlone = () =>
  renderScreen(
    'MyHomePage',
    { title: 'Validators' },
    {
      stack: { screens: { MyHomePage } },
      fakes: {
        services: {
          notifications: createFakeNotifications().handler,
          remoteConfig: createFakeRemoteConfig().database,
        },
      },
    },
  );
