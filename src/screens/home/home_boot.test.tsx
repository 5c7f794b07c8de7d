import { act, screen } from '@testing-library/react-native';

import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import { renderScreen } from '@/testing/screens/render_screen';
import { createAppServices } from '@/services/app_services';
import { HomeAtBoot } from './home_boot';
import { MyHomePage } from './home_page';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { homeMenuItems } from '@/shell/screen_registry';

const fakeNetwork = fakeNetworkPerTest({ fakeTimers: true });

// The home state started as the app starts it.
function boot(): HomeAtBoot {
  const homeAtBoot = new HomeAtBoot();
  homeAtBoot.start(createAppServices(createFakeHomeServices().services), homeMenuItems);
  return homeAtBoot;
}

const openHome = (homeAtBoot: HomeAtBoot) =>
  renderScreen('MyHomePage', undefined, {
    stack: { screens: { MyHomePage } },
    fakes: { homeAtBoot },
  });

const answers = () => act(() => jest.advanceTimersByTimeAsync(100));
const asked = () => fakeNetwork.requests.map((request) => request.rpcMethod ?? request.path);

describe('the home screen started at boot', () => {
  it('sends the first refresh before the screen mounts, which shows it without asking again', async () => {
    const homeAtBoot = boot();
    await answers();
    expect(asked()).toEqual(
      expect.arrayContaining([
        'hmyv2_getStakingNetworkInfo',
        'hmyv2_getAllValidatorAddresses',
        'hmyv2_getElectedValidatorAddresses',
        'hmyv2_blockNumber',
        '/api/v3/ticker/price?symbol=ONEBTC',
      ]),
    );
    const before = asked().length;
    openHome(homeAtBoot);
    expect(screen.getByText(`#${fakeNetwork.devnet.blockNumber()}`)).toBeTruthy();
    await answers();
    expect(asked()).toHaveLength(before);
  });

  it('is handed to the first home screen only', () => {
    const homeAtBoot = boot();
    const taken = homeAtBoot.take(createFakeNavigator().navigator);
    expect(taken).toBeDefined();
    taken?.dispose();
    expect(homeAtBoot.take(createFakeNavigator().navigator)).toBeUndefined();
  });
});
