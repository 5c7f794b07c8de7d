import { MyHomePage } from '@/screens/home/home_page';
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import { renderScreen } from './render_screen';

// The home screen alone in a stack, on the fakes of its services.
export const openHomeAlone = () =>
  renderScreen('MyHomePage', undefined, {
    stack: { screens: { MyHomePage } },
    fakes: { services: createFakeHomeServices().services },
  });
