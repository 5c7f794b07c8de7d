/*
 * Runs the whole Alerts screen over a fake database, fake permission and fixed clock, and checks
 * both what is drawn and what reached the fakes. Each test describes the stored data and the
 * permission in the options of openAlerts, which draws the screen and waits for its first reads;
 * the test then works the switches and buttons as a user would. After an action the tests wait
 * with settle before they look, because the permission check and the writes are asynchronous. The
 * first group covers the granted and the blocked permission, the second the one still to be asked
 * for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SentAlert } from '@/models/sent_alert';
import {
  createFakeAlertDatabase,
  createFakeAlertServices,
} from '@/testing/fakes/fake_alert_database';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { fakeBlockedText } from '@/testing/fakes/fake_notification_permission';
import { renderScreen } from '@/testing/screens/render_screen';
import { expectAlert } from '@/testing/screens/shown_alert';
import { settle } from '@/testing/screens/settle';
import { Global } from '@/services/globals';
import { validatorNamesStore } from '@/stores/validator_names_store';
import { AlertsScreen } from './alerts_screen';

fakeNetworkPerTest();

/**
 * Months count from zero, so this is May 20, 12:00. It is local time, as are the clock texts on
 * the screen, so expected texts such as '11:57' do not depend on the machine's time zone.
 */
const now = new Date(2030, 4, 20, 12, 0);
const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
const daysAgo = (days: number) => minutesAgo(days * 24 * 60);
const watchedA = 'one1watched0000000000000000000000000000aa';
const watchedB = 'one1watched0000000000000000000000000000bb';

const pushUnavailable = 'Alerts need push messages, which are not available here.';

/**
 * The body is made from the title, so a test can tell all the texts of a row from one word. The
 * kind can be the same throughout, as the screen does not draw it.
 */
function sent(id: string, sentAt: Date, title: string, validator = watchedA): SentAlert {
  return { id, validator, kind: 'seat', title, body: `${title} body`, sentAt };
}

// Seat off, one validator watched, one alert sent, and the sender paused.
const storedWithAlerts = () =>
  createFakeAlertDatabase({
    choices: {
      watched: [watchedA],
      kinds: { signing: true, seat: false, commission: true, reward: true },
    },
    sent: [sent('a', minutesAgo(3), 'Seat lost')],
    heartbeat: { lastGoodPassAt: minutesAgo(6), failingSince: minutesAgo(6) },
  });

async function openAlerts(options: Parameters<typeof createFakeAlertServices>[0] = {}) {
  // The options are spread after the clock, so a test could set its own time.
  const alerts = createFakeAlertServices({ now, ...options });
  renderScreen('AlertsScreen', undefined, {
    stack: { screens: { AlertsScreen }, standIns: ['ValidatorDetails'] },
    fakes: { alerts },
  });
  // Lets the availability, and the reads that start after it, finish. Without this wait the first
  // expectations would meet a screen that is still reading.
  await settle();
  return alerts;
}

const reason =
  'Tamsel can tell you when a validator you follow stops signing, loses its seat or changes its commission.';
const kinds = ['Signing', 'Seat', 'Commission', 'Reward'];
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * One triple for each kind, of label, value and disabled: ['Seat', false, false] is a switch that
 * is off but can be used.
 */
const switchStates = () =>
  kinds.map((label) => [label, switchOf(label).props.value, switchOf(label).props.disabled]);
/**
 * The texts of each row from top to bottom. A watched validator with a known name gives four, the
 * name, address, role and Remove; without a name it gives three.
 */
const toldRows = () =>
  screen.getAllByTestId('told-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => t.props.children),
  );

describe('the Alerts screen', () => {
  // Alpha Stake has a name and shows it above its address, while the second validator has the
  // address alone. The own addresses come first and have no Remove.
  it('lists the own addresses and the watched validators, by name where one is known', async () => {
    Global.myValONEAddress = 'one1ownvalidator';
    Global.myDelONEAddress = 'one1owndelegator';
    validatorNamesStore.add([[watchedA, 'Alpha Stake']]);
    await openAlerts({
      database: createFakeAlertDatabase({
        choices: {
          watched: [watchedA, watchedB],
          kinds: { signing: true, seat: true, commission: true, reward: true },
        },
      }),
    });
    expect(toldRows()).toEqual([
      ['one1ownvalidator', 'My validator'],
      ['one1owndelegator', 'My delegator'],
      ['Alpha Stake', watchedA, 'Watched validator', 'Remove'],
      [watchedB, 'Watched validator', 'Remove'],
    ]);
  });

  // With nothing stored the switches show the default choices, and they can be used at once.
  it('says so when nothing is told, with every kind on by default and no alerts yet', async () => {
    await openAlerts();
    expect(
      screen.getByText('No addresses yet: save your own, or tap the bell on a validator.'),
    ).toBeTruthy();
    expect(switchStates()).toEqual(kinds.map((label) => [label, true, false]));
    expect(screen.getByText('No alerts yet.')).toBeTruthy();
  });

  it('stores a switch turned off and one turned on again, keeping the watched list', async () => {
    const alerts = await openAlerts({
      database: createFakeAlertDatabase({
        choices: {
          watched: [watchedA],
          kinds: { signing: true, seat: false, commission: true, reward: true },
        },
      }),
    });
    fireEvent(switchOf('Commission'), 'valueChange', false);
    await settle();
    fireEvent(switchOf('Seat'), 'valueChange', true);
    await settle();
    // The second write must still hold the first change: commission stays false when seat turns
    // true. A write built from the choices as they were at the start would bring commission back.
    expect(alerts.fake.writes.map((choices) => choices.kinds)).toEqual([
      { signing: true, seat: false, commission: false, reward: true },
      { signing: true, seat: true, commission: false, reward: true },
    ]);
    expect(alerts.fake.state.choices?.watched).toEqual([watchedA]);
    expect(switchOf('Commission').props.value).toBe(false);
    expect(switchOf('Seat').props.value).toBe(true);
  });

  it('takes back a switch whose write failed, and says so', async () => {
    const alerts = await openAlerts();
    // The failure is set after the screen has opened, so the reads succeed and the write alone
    // fails.
    alerts.fake.failing.writes = true;
    fireEvent(switchOf('Reward'), 'valueChange', false);
    await settle();
    expectAlert('Could not save the alert choice. Please try again.');
    // The switch draws the value in the choices, not the one the user moved it to, so it stands at
    // true again.
    expect(switchOf('Reward').props.value).toBe(true);
  });

  it('removes a watched validator', async () => {
    const alerts = await openAlerts({
      database: createFakeAlertDatabase({
        choices: {
          watched: [watchedA, watchedB],
          kinds: { signing: true, seat: true, commission: true, reward: true },
        },
      }),
    });
    // The label holds the address because no name is known for this validator; with two Remove
    // buttons on the screen it also tells which one is meant.
    fireEvent.press(screen.getByRole('button', { name: `Remove ${watchedA}` }));
    await settle();
    expect(alerts.fake.state.choices?.watched).toEqual([watchedB]);
    expect(toldRows()).toEqual([[watchedB, 'Watched validator', 'Remove']]);
  });

  // The alerts are stored oldest first, so the order of the rows shows that the screen sorts them.
  // The one of 31 days ago lies before the start of the asked period and must not appear.
  it('shows the alerts of the last 30 days newest first, and opens the validator of one', async () => {
    const alerts = await openAlerts({
      database: createFakeAlertDatabase({
        sent: [
          sent('old', daysAgo(31), 'Too old'),
          sent('a', daysAgo(2), 'Seat lost'),
          sent('b', minutesAgo(3), 'Signing again', watchedB),
        ],
      }),
    });
    // The period is counted back from the fake clock to the millisecond, so the dates can be
    // compared exactly.
    expect(alerts.fake.asked).toEqual([daysAgo(30)]);
    const rows = screen.getAllByTestId('sent-alert');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['May 20, 11:57', 'Signing again', 'Signing again body'],
      ['May 18, 12:00', 'Seat lost', 'Seat lost body'],
    ]);
    // The newest row belongs to the second validator, unlike the other row, so opening the wrong
    // alert would show the wrong address.
    fireEvent.press(rows[0]!);
    expect(screen.getByTestId('opened-screen')).toHaveTextContent(
      `ValidatorDetails {"address":"${watchedB}"}`,
    );
  });

  it('offers a retry when the recent alerts could not be read', async () => {
    const database = createFakeAlertDatabase({ sent: [sent('a', minutesAgo(1), 'Seat lost')] });
    // Set before the screen opens, so that both the choices and the recent alerts fail at their
    // first read.
    database.failing.reads = true;
    await openAlerts({ database });
    expect(screen.getByText('Could not read the recent alerts.')).toBeTruthy();
    expect(screen.getByText('Could not read the alert choices.')).toBeTruthy();
    database.failing.reads = false;
    // Both buttons have the same name and are told apart by place: the choices' line stands at the
    // top of the screen, the alerts' line under the last heading.
    const [choicesRetry, alertsRetry] = screen.getAllByRole('button', { name: 'Retry' });
    fireEvent.press(alertsRetry!);
    fireEvent.press(choicesRetry!);
    await settle();
    expect(screen.getByText('Seat lost')).toBeTruthy();
    expect(screen.queryByText('Could not read the alert choices.')).toBeNull();
  });

  // The limit is five minutes. A good pass six minutes ago counts as paused, and its own time,
  // 11:54, is shown rather than the 11:55 at which the failing began. Without a good pass the
  // start of the failing is used, 11:50. Four minutes is within the limit, so no line appears.
  it.each([
    ['6 minutes ago', { lastGoodPassAt: minutesAgo(6), failingSince: minutesAgo(5) }, '11:54'],
    [
      'never, failing for 10 minutes',
      { lastGoodPassAt: undefined, failingSince: minutesAgo(10) },
      '11:50',
    ],
    ['4 minutes ago', { lastGoodPassAt: minutesAgo(4), failingSince: undefined }, undefined],
  ])(
    'with the last good pass %s, tells whether alerts are paused',
    async (_case, heartbeat, since) => {
      await openAlerts({ database: createFakeAlertDatabase({ heartbeat }) });
      const paused = screen.queryByText(/^Alerts are paused/);
      if (since === undefined) expect(paused).toBeNull();
      else
        expect(paused).toHaveTextContent(
          `Alerts are paused: the network could not be read since ${since}.`,
        );
    },
  );

  it.each([
    ['without push messages', { withoutPush: true }, pushUnavailable],
    ['with notifications blocked', { permission: 'denied' as const }, fakeBlockedText],
  ])(
    '%s says so, with the switches disabled, and reads and asks nothing',
    async (_, options, text) => {
      const alerts = await openAlerts({ ...options, database: storedWithAlerts() });
      expect(screen.getByText(text)).toBeTruthy();
      // The stored choices have seat off, yet each switch shows true: the stored ones were not
      // read, and the defaults stand in the disabled switches.
      expect(switchStates()).toEqual(kinds.map((label) => [label, true, true]));
      expect(alerts.fake.reads.choices).toBe(0);
      expect(alerts.fake.asked).toEqual([]);
      // An empty list would claim that no alerts were sent, which the screen cannot know here.
      expect(screen.queryByText('No alerts yet.')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(alerts.permission.requests()).toBe(0);
    },
  );

  it('changes nothing when notifications were blocked at the prompt, and tells why', async () => {
    const alerts = await openAlerts({ permission: 'ask', answer: 'denied' });
    fireEvent(switchOf('Signing'), 'valueChange', false);
    await settle();
    // The awaited act lets the answer to the prompt, and what follows from it, run before the test
    // goes on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ALLOW' })));
    await settle();
    expectAlert(fakeBlockedText);
    expect(alerts.fake.writes).toEqual([]);
    // The same text stands in the alert and in the notice at the top of the screen. The alert has
    // to close first, since getByText fails when it finds two; what it finds afterwards is the
    // notice, which stays.
    await act(async () => fireEvent.press(screen.getByText('CANCEL')));
    expect(switchOf('Signing').props.value).toBe(true);
    expect(screen.getByText(fakeBlockedText)).toBeTruthy();
  });
});

describe('the Alerts screen with the permission left to ask', () => {
  it('reads nothing that needs it: every kind on, nothing watched, no alerts yet', async () => {
    const alerts = await openAlerts({ permission: 'ask', database: storedWithAlerts() });
    // Seat is stored as off but shows as on, because the stored choices wait for the permission.
    // The switches are enabled, since using one is what brings up the question.
    expect(switchStates()).toEqual(kinds.map((label) => [label, true, false]));
    expect(screen.queryAllByTestId('told-row')).toEqual([]);
    expect(screen.getByText('No alerts yet.')).toBeTruthy();
    expect(alerts.fake.reads.choices).toBe(0);
    expect(alerts.fake.asked).toEqual([]);
    // The heartbeat is anyone's to read.
    expect(screen.getByText(/^Alerts are paused/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(alerts.permission.requests()).toBe(0);
    expect(alerts.notifications.registrations).toEqual([]);
  });

  it('asks at a switch; after ALLOW stores it onto the stored choices and reads them', async () => {
    const alerts = await openAlerts({ permission: 'ask', database: storedWithAlerts() });
    fireEvent(switchOf('Commission'), 'valueChange', false);
    await settle();
    expectAlert(reason);
    expect(alerts.permission.requests()).toBe(0);
    // Pressed without waiting, so the next expectation counts just the requests made during the
    // press itself.
    fireEvent.press(screen.getByRole('button', { name: 'ALLOW' }));
    // The browser takes a prompt only while it handles the user's action.
    expect(alerts.permission.requests()).toBe(1);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // Seat is false in the write although the screen showed it as on before ALLOW. The change must
    // go onto the stored choices; written onto the defaults it would turn seat on and lose the
    // watched validator.
    expect(alerts.fake.writes).toEqual([
      {
        watched: [watchedA],
        kinds: { signing: true, seat: false, commission: false, reward: true },
      },
    ]);
    expect(switchStates()).toEqual([
      ['Signing', true, false],
      ['Seat', false, false],
      ['Commission', false, false],
      ['Reward', true, false],
    ]);
    expect(toldRows()).toEqual([[watchedA, 'Watched validator', 'Remove']]);
    expect(screen.getByText('Seat lost')).toBeTruthy();
    expect(alerts.notifications.registrations).toEqual([{ address: '', addressType: 'Validator' }]);
  });

  // Both ways of putting the question off must leave no trace: no write, no message, no browser
  // prompt. The second switch then shows that the question was not used up.
  it.each([
    ['NOT NOW', 'NOT NOW'],
    ['the close mark', 'Close'],
  ])(
    'after %s stores nothing, says nothing, and asks again at the next switch',
    async (_, name) => {
      const alerts = await openAlerts({ permission: 'ask' });
      fireEvent(switchOf('Signing'), 'valueChange', false);
      await settle();
      await act(async () => fireEvent.press(screen.getByRole('button', { name })));
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(alerts.fake.writes).toEqual([]);
      expect(alerts.permission.requests()).toBe(0);
      expect(switchOf('Signing').props.value).toBe(true);
      fireEvent(switchOf('Reward'), 'valueChange', false);
      await settle();
      expectAlert(reason);
    },
  );
});
