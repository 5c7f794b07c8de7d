import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import { createFakeNotifications } from '@/testing/fake_notifications';
import { createFakeRemoteConfig } from '@/testing/fake_remote_config';
import { holdPage } from '@/testing/paged_answers';
import { renderScreen } from '@/testing/render_screen';
import { Global } from '@/utilities/globals';

const network = fakeNetworkPerTest({ fakeTimers: true });

const answers = () => act(() => jest.advanceTimersByTimeAsync(100));

const pagesAsked = () =>
  network.requests
    .filter((request) => request.rpcMethod === 'hmyv2_getAllValidatorInformation')
    .map((request) => (JSON.parse(request.bodyText) as { params: number[] }).params[0]);

// The home screen in the app's own stack, so that its cards open the real list.
function openHome() {
  const services = {
    notifications: createFakeNotifications().handler,
    remoteConfig: createFakeRemoteConfig().database,
  };
  renderScreen('MyHomePage', { title: 'Validators' }, { fakes: { services } });
}

// The last validator the node pages, found by its name: the list holds the whole set.
async function expectLastValidatorListed() {
  const { validator } = network.devnet.chain.validators.at(-1)!;
  fireEvent.changeText(screen.getByTestId('validator-search'), validator.name);
  await answers();
  expect(screen.getByTestId(`validator-${validator.address}`)).toBeTruthy();
}

describe('the validator set, paged once per refresh period', () => {
  it('is not asked for again when "All" opens after the home refresh has paged it', async () => {
    openHome();
    await answers();
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    fireEvent.press(screen.getByText('All'));
    await answers();
    await expectLastValidatorListed();
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    // The next refresh pages the set again.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(pagesAsked()).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
  });

  it('opened while the names are still paging, serves the names the pages the list reads', async () => {
    const page1 = holdPage(1);
    openHome();
    await answers();
    fireEvent.press(screen.getByText('All'));
    await answers();
    // The refill's page 1 is given up; the list asks for it itself.
    expect(page1.asked()).toBe(2);
    page1.release();
    await answers();
    await expectLastValidatorListed();
    expect(pagesAsked()).toEqual([0, 1, 1, 2, 3]);
    expect(Global.validatorNames.size).toBe(network.devnet.chain.validators.length);
  });
});
