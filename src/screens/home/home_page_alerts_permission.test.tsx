/*
 * Checks when the home screen asks for permission to send alerts, and which device records follow.
 * Every test opens the screen through openHome with a chosen permission, and those about saving go
 * on through the menu to the address screen. The results are read from three places: the alert
 * shown, the number of prompts, and the records written to the fakes. Work started by a press is
 * asynchronous, so settleScreen has to run before its outcome can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NotificationPermissionState } from '@/platform/notification_permission';
import { EnterNewAddressScreen } from '@/screens/address_entry/enter_new_address';
import { enterTypedAddress, settleScreen } from '@/testing/screens/address_screen_driver';
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import { fakeDeviceToken } from '@/testing/fakes/fake_messaging';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { fakeBlockedText } from '@/testing/fakes/fake_notification_permission';
import { createFakePushMessaging } from '@/testing/fakes/fake_push_messaging';
import { createFakeQrScanner } from '@/testing/fakes/fake_qr_scanner';
import { renderScreen } from '@/testing/screens/render_screen';
import { expectAlert } from '@/testing/screens/shown_alert';
import { Global } from '@/services/globals';
import { MyHomePage } from './home_page';

const fakeNetwork = fakeNetworkPerTest();

// The home screen refreshes on a timer, so the clock is faked before each render, and the real one
// is put back afterwards.
beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

/**
 * The app's own question, shown before the platform's prompt. The dismissal tests look for it a
 * second time to see that it comes back.
 */
const reason =
  'Tamsel can tell you when a validator you follow stops signing, loses its seat or changes its commission.';

// The home screen on the real notification handler, over fakes of the messaging client, the device
// records and the platform's permission, with the address screen it opens.
async function openHome(options: {
  /**
   * What the platform already holds when the screen starts.
   */
  permission: NotificationPermissionState;
  /**
   * The user's reply to the platform's prompt. Tests that press ALLOW and leave it out expect
   * records, as after a grant.
   */
  answer?: NotificationPermissionState;
  platform?: string;
}) {
  // The default matches that of record below, so a test that names no platform can compare records
  // without naming one either.
  const push = createFakePushMessaging({ platform: options.platform ?? 'web' });
  // The services get the handler of this same push fake, so what the screen registers can be read
  // from the push object returned to the test.
  const { services, permission } = createFakeHomeServices({ ...options, handler: push.handler });
  // The address screen is in the stack because an own address is saved there, and a fake scanner
  // stands in for the camera.
  renderScreen('MyHomePage', undefined, {
    stack: { screens: { MyHomePage, EnterNewAddressScreen } },
    fakes: { services, scanner: createFakeQrScanner().scanner },
  });
  // Registration at start is finished here, so a test can tell its writes from those of a later
  // save.
  await settleScreen();
  return { push, permission };
}

/**
 * Takes the first validator of the fake chain, so the typed address is one the network knows. An
 * empty list throws here, which names the cause instead of letting undefined be typed into the
 * form.
 */
function devnetValidator(): string {
  const address = fakeNetwork.devnet.chain.validators[0]?.validator.address;
  if (!address) throw new Error('devnet has no validator');
  return address;
}

// Through the menu's QR control of the own address, then typed and saved.
async function saveOwnAddress(addressType: 'validator' | 'delegator', address: string) {
  fireEvent.press(screen.getByLabelText('Open menu'));
  // The address control can be found only once the menu has opened, and the form only once the
  // next screen is there.
  await settleScreen();
  fireEvent.press(screen.getByLabelText(`Enter ${addressType} address`));
  await settleScreen();
  await enterTypedAddress(address);
}

/**
 * One [key, value] pair, as spreading a Map gives it. The key joins the token and the address type
 * but not the address, so a new validator address on the same device replaces the earlier record,
 * while a validator and a delegator record stand side by side.
 */
const record = (address: string, addressType: string, platform = 'web') => [
  `${fakeDeviceToken}:-:${addressType}`,
  { platform, oneAddress: address, token: fakeDeviceToken, addressType },
];

describe('the permission to alert, at start', () => {
  it.each(['ask', 'denied'] as const)(
    'at "%s": no question, no prompt, no token and no record',
    async (state) => {
      // With an own address stored there is something to register, so an empty list of writes
      // shows that the permission held it back.
      await Global.setUserPreferences(Global.oneValAddressKey, 'one1stored');
      const { push, permission } = await openHome({ permission: state });
      await settleScreen();
      expect(screen.queryByRole('alert')).toBeNull();
      // The platform's permission and the messaging client keep separate counts, and neither may
      // be asked at start.
      expect(permission.requests()).toBe(0);
      expect(push.messaging.permissionRequests).toEqual([]);
      expect(push.devices.writes).toEqual([]);
      // The messages of a device that was allowed earlier are still listened for.
      expect(push.messagingLoads()).toBe(1);
    },
  );

  it.each([
    ['web', 0],
    ['android', 0],
    // The iOS client is asked too, but answers at once: the user has answered already.
    ['ios', 1],
  ])('granted on %s: the own addresses are registered, nothing asked', async (platform, asks) => {
    // Only the delegator is stored, so the validator is expected below with an empty address.
    await Global.setUserPreferences(Global.oneDelAddressKey, 'one1delegator');
    const { push, permission } = await openHome({ permission: 'granted', platform });
    // A Map keeps the order of insertion, so this also checks that the validator is registered
    // before the delegator.
    expect([...push.devices.records]).toEqual([
      record('', 'Validator', platform),
      record('one1delegator', 'Delegator', platform),
    ]);
    expect(permission.requests()).toBe(0);
    // The client is asked once for each of the two registrations, which makes 0 on web and android
    // and 2 on ios.
    expect(push.messaging.permissionRequests).toHaveLength(asks * 2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the permission to alert, when an own address is saved', () => {
  it.each(['web', 'android', 'ios'])(
    'on %s says why first, and asks the platform only on ALLOW, in the press itself',
    async (platform) => {
      const validator = devnetValidator();
      const { push, permission } = await openHome({ permission: 'ask', platform });
      await saveOwnAddress('validator', validator);
      expectAlert(reason);
      expect(permission.requests()).toBe(0);
      expect(screen.getByRole('button', { name: 'NOT NOW' })).toBeTruthy();
      // Nothing is awaited between this press and the count that follows. A request made only
      // after an await would not be counted yet, and the test would fail.
      fireEvent.press(screen.getByRole('button', { name: 'ALLOW' }));
      // The browser takes a prompt only while it handles the user's action.
      expect(permission.requests()).toBe(1);
      await settleScreen();
      expect(screen.queryByRole('alert')).toBeNull();
      // No delegator is stored, and the validator just saved is the only record.
      expect([...push.devices.records]).toEqual([record(validator, 'Validator', platform)]);
    },
  );

  it('registers a delegator saved first with the validator, "" as at every start', async () => {
    const { push } = await openHome({ permission: 'ask' });
    await saveOwnAddress('delegator', 'one16856wqqqqqqqqqqqqqqqqqqqqqqqqqq247xz0u');
    fireEvent.press(screen.getByRole('button', { name: 'ALLOW' }));
    await settleScreen();
    // The validator comes first with an empty address although only a delegator was typed: a fresh
    // grant registers both kinds, in the order used at start.
    expect([...push.devices.records]).toEqual([
      record('', 'Validator'),
      record('one16856wqqqqqqqqqqqqqqqqqqqqqqqqqq247xz0u', 'Delegator'),
    ]);
  });

  // The second column holds functions, because the buttons exist only once the question is on
  // screen.
  it.each([
    ['NOT NOW', () => fireEvent.press(screen.getByRole('button', { name: 'NOT NOW' }))],
    ['the close mark', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ])('after %s asks nothing, registers nothing, and asks again next time', async (_, dismiss) => {
    const validator = devnetValidator();
    const { push, permission } = await openHome({ permission: 'ask' });
    await saveOwnAddress('validator', validator);
    await act(async () => dismiss());
    await settleScreen();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(permission.requests()).toBe(0);
    expect(push.devices.writes).toEqual([]);
    // The same address is saved again, so the question returns because the permission is still
    // open, not because the address changed.
    await saveOwnAddress('validator', validator);
    expectAlert(reason);
  });

  // The third column is the alert expected afterwards; undefined means that no alert may be left.
  // Answering "ask" leaves the permission undecided.
  it.each([
    ['blocked at the prompt', 'denied', fakeBlockedText],
    ['the prompt dismissed', 'ask', undefined],
  ] as const)('with %s registers nothing', async (_, answer, shownAfter) => {
    const { push, permission } = await openHome({ permission: 'ask', answer });
    await saveOwnAddress('validator', devnetValidator());
    fireEvent.press(screen.getByRole('button', { name: 'ALLOW' }));
    await settleScreen();
    // One request shows that the prompt was reached, so the missing record comes from the answer.
    expect(permission.requests()).toBe(1);
    expect(push.devices.writes).toEqual([]);
    if (shownAfter) expectAlert(shownAfter);
    else expect(screen.queryByRole('alert')).toBeNull();
  });

  it('blocked already: says how to allow it, and asks nothing', async () => {
    const { push, permission } = await openHome({ permission: 'denied' });
    await saveOwnAddress('validator', devnetValidator());
    // Another prompt is no use after a refusal, so this text takes the place of the question and
    // its ALLOW button.
    expectAlert(fakeBlockedText);
    expect(screen.queryByRole('button', { name: 'ALLOW' })).toBeNull();
    expect(permission.requests()).toBe(0);
    expect(push.devices.writes).toEqual([]);
  });

  it('granted already: registers the saved address alone, as before', async () => {
    const validator = devnetValidator();
    const { push, permission } = await openHome({ permission: 'granted', platform: 'android' });
    // The start has already registered this device. Setting the length to 0 empties the very array
    // the fake writes to, so only the two saves are counted below.
    push.devices.writes.length = 0;
    await saveOwnAddress('delegator', 'one16856wqqqqqqqqqqqqqqqqqqqqqqqqqq247xz0u');
    await saveOwnAddress('validator', validator);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(permission.requests()).toBe(0);
    // One write for each save, in the order of saving: with permission already there, saving one
    // kind does not register the other again.
    expect(push.devices.writes).toEqual([
      `${fakeDeviceToken}:-:Delegator`,
      `${fakeDeviceToken}:-:Validator`,
    ]);
    // The list of writes holds keys only, so the address is looked up in the records.
    expect(push.devices.records.get(`${fakeDeviceToken}:-:Validator`)?.oneAddress).toBe(validator);
  });
});
