import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { act, screen } from '@testing-library/react-native';

import { fakeDeviceToken } from '@/testing/fakes/fake_messaging';
import { createFakePushMessaging } from '@/testing/fakes/fake_push_messaging';
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import { renderScreen } from '@/testing/screens/render_screen';
import { expectAlert } from '@/testing/screens/shown_alert';
import { validatorNamesStore } from '@/stores/validator_names_store';
import { Global } from '@/services/globals';
import { MyHomePage } from './home_page';

fakeNetworkPerTest();

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

function renderHomeWith(push: ReturnType<typeof createFakePushMessaging>) {
  const { services } = createFakeHomeServices({ handler: push.handler });
  renderScreen('MyHomePage', undefined, {
    stack: { screens: { MyHomePage }, standIns: ['ValidatorDetails'] },
    fakes: { services },
  });
}

// Lets the started work answer; the refresh timer stays far away.
const answers = () => act(() => jest.advanceTimersByTimeAsync(100));

const ownValidatorOpened = (address: string) => `ValidatorDetails {"address":"${address}"}`;

describe('the home screen with push messaging', () => {
  it('registers the device at start with the empty validator address', async () => {
    const push = createFakePushMessaging();
    renderHomeWith(push);
    await answers();
    expect([...push.devices.records]).toEqual([
      [
        `${fakeDeviceToken}:-:Validator`,
        { platform: 'android', oneAddress: '', token: fakeDeviceToken, addressType: 'Validator' },
      ],
    ]);
    expect(push.localNotifications.initializations).toHaveLength(1);
  });

  it('shows a message that arrives in front as a notification', async () => {
    const push = createFakePushMessaging();
    renderHomeWith(push);
    await answers();
    await act(async () =>
      push.messaging.receiveInFront({ notification: { title: 'Elected', body: 'one1a is in' } }),
    );
    await answers();
    expect(push.localNotifications.visible()).toEqual([
      expect.objectContaining({ id: 0, title: 'Elected', body: 'one1a is in' }),
    ]);
    expect(screen.queryByTestId('opened-screen')).toBeNull();
  });

  it('alerts when launched from a notification with no own validator address', async () => {
    renderHomeWith(createFakePushMessaging({ launchedFromNotification: true }));
    await answers();
    expectAlert("Please scan/enter your Validator 's ONE Address");
    expect(screen.queryByTestId('opened-screen')).toBeNull();
  });

  it('opens the stored own validator when launched from a notification', async () => {
    await Global.setUserPreferences(Global.oneValAddressKey, 'one1stored');
    renderHomeWith(createFakePushMessaging({ launchedFromNotification: true }));
    await answers();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(ownValidatorOpened('one1stored'));
  });

  it('opens the own validator when resumed from a notification', async () => {
    await Global.setUserPreferences(Global.oneValAddressKey, 'one1stored');
    const push = createFakePushMessaging();
    renderHomeWith(push);
    await answers();
    expect(screen.queryByTestId('opened-screen')).toBeNull();
    await act(async () => push.messaging.resumeFromNotification());
    await answers();
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(ownValidatorOpened('one1stored'));
  });
});

describe('a notification about a validator', () => {
  const message = { data: { validator: 'one1watched', kind: 'seat' } };
  const detailsOpened = `ValidatorDetails {"address":"one1watched"}`;

  it.each([
    ['launched from', () => createFakePushMessaging({ launchedFromNotification: message }), false],
    ['resumed from', () => createFakePushMessaging(), true],
  ])(
    'opens that validator when the app is %s it, with no own address stored',
    async (_case, push, resumed) => {
      const fake = push();
      renderHomeWith(fake);
      await answers();
      if (resumed) await act(async () => fake.messaging.resumeFromNotification(message));
      await answers();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByTestId('opened-screen')).toHaveTextContent(detailsOpened);
    },
  );

  it('opens the validator by its address alone, whatever name is known', async () => {
    const push = createFakePushMessaging();
    renderHomeWith(push);
    await answers();
    validatorNamesStore.add([['one1watched', 'Watched Stake']]);
    await act(async () => push.messaging.resumeFromNotification(message));
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(
      `ValidatorDetails {"address":"one1watched"}`,
    );
  });
});
