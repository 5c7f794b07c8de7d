import { act, screen } from '@testing-library/react-native';

import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import { createFakeHomeServices } from '@/testing/fake_home_services';
import { renderScreen } from '@/testing/render_screen';
import { startHomeAtBoot, takeBootedHomeState } from './home_boot';
import { MyHomePage } from './home_page';
import { createFakeNavigator } from '@/testing/fake_navigator';

const fakeNetwork = fakeNetworkPerTest({ fakeTimers: true });

const services = () => createFakeHomeServices().services;

const openHome = (fakes: ReturnType<typeof services>) =>
  renderScreen(
    'MyHomePage',
    { title: 'Validators' },
    { stack: { screens: { MyHomePage } }, fakes: { services: fakes } },
  );

const answers = () => act(() => jest.advanceTimersByTimeAsync(100));
const asked = () => fakeNetwork.requests.map((request) => request.rpcMethod ?? request.path);

describe('the home screen started at boot', () => {
  it('sends the first refresh before the screen mounts, which shows it without asking again', async () => {
    const fakes = services();
    startHomeAtBoot(fakes);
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
    openHome(fakes);
    expect(screen.getByText(`#${fakeNetwork.devnet.blockNumber()}`)).toBeTruthy();
    await answers();
    expect(asked()).toHaveLength(before);
  });

  it('is handed to the first home screen only', () => {
    startHomeAtBoot(services());
    const taken = takeBootedHomeState(createFakeNavigator().navigator);
    expect(taken).toBeDefined();
    taken?.dispose();
    expect(takeBootedHomeState(createFakeNavigator().navigator)).toBeUndefined();
  });
});
