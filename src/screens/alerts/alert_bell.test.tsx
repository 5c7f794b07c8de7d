import { fireEvent, screen } from '@testing-library/react-native';

import { defaultAlertChoices } from '@/models/alert_choices';
import { FavoriteValidators } from '@/screens/favorites/favorite_validators';
import { ValidatorDetails } from '@/screens/validator_details/validator_details';
import { AlertChoicesStore } from '@/stores/alert_choices_store';
import {
  createFakeAlertDatabase,
  createFakeAlertServices,
} from '@/testing/fakes/fake_alert_database';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { fakeBlockedText } from '@/testing/fakes/fake_notification_permission';
import { renderScreen } from '@/testing/screens/render_screen';
import { expectAlert } from '@/testing/screens/shown_alert';
import { settle } from '@/testing/screens/settle';
import {
  answerWithResult,
  fixture,
  orbitalStake,
} from '@/testing/screens/validator_details_driver';
import { Global } from '@/services/globals';

// Hoisted above the imports, so the favourites draw their rows in swipeables that stand in.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('@/testing/fakes/swipeable_stand_in'),
);

fakeNetworkPerTest({ fakeTimers: true });

const reason =
  'Tamsel can tell you when a validator you follow stops signing, loses its seat or changes its commission.';
const watchLabel = 'Alert me about this validator';
const stopLabel = 'Stop alerts about this validator';
const answers = () => settle(100);

async function openDetails(alerts = createFakeAlertServices()) {
  answerWithResult(fixture);
  renderScreen(
    'ValidatorDetails',
    { address: orbitalStake },
    { stack: { screens: { ValidatorDetails } }, fakes: { alerts } },
  );
  await answers();
  return alerts;
}

describe('the bell on validator details', () => {
  it('watches the validator and stops, with no own address, storing each change', async () => {
    const alerts = await openDetails();
    expect(Global.myValONEAddress).toBe('');
    fireEvent.press(screen.getByRole('button', { name: watchLabel }));
    await answers();
    expect(screen.getByRole('button', { name: stopLabel })).toBeTruthy();
    expect(alerts.fake.state.choices?.watched).toEqual([orbitalStake]);
    fireEvent.press(screen.getByRole('button', { name: stopLabel }));
    await answers();
    expect(screen.getByRole('button', { name: watchLabel })).toBeTruthy();
    expect(alerts.fake.writes.map((choices) => choices.watched)).toEqual([[orbitalStake], []]);
  });

  it('shows the validator as watched when the stored choices name it', async () => {
    await openDetails(
      createFakeAlertServices({
        database: createFakeAlertDatabase({
          choices: { ...defaultAlertChoices, watched: [orbitalStake] },
        }),
      }),
    );
    expect(screen.getByRole('button', { name: stopLabel })).toBeTruthy();
  });

  it('refuses a 101st validator with the alert, and stores nothing', async () => {
    const watched = Array.from({ length: 100 }, (_, n) => `one1watched${n}`);
    const alerts = await openDetails(
      createFakeAlertServices({
        database: createFakeAlertDatabase({ choices: { ...defaultAlertChoices, watched } }),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: watchLabel }));
    await answers();
    expectAlert('You can watch at most 100 validators.');
    expect(alerts.fake.writes).toEqual([]);
    expect(screen.getByRole('button', { name: watchLabel })).toBeTruthy();
  });

  it('tells why when notifications are blocked, and stores nothing', async () => {
    const alerts = await openDetails(createFakeAlertServices({ permission: 'denied' }));
    fireEvent.press(screen.getByRole('button', { name: watchLabel }));
    await answers();
    expectAlert(fakeBlockedText);
    expect(alerts.fake.writes).toEqual([]);
    expect(alerts.permission.requests()).toBe(0);
  });

  it('is not there in a build without a database', async () => {
    await openDetails({ ...createFakeAlertServices(), choices: new AlertChoicesStore(undefined) });
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    expect(screen.queryByRole('button', { name: watchLabel })).toBeNull();
  });
});

describe('the bell with the permission left to ask', () => {
  const watchingAnother = () =>
    createFakeAlertServices({
      permission: 'ask',
      database: createFakeAlertDatabase({
        choices: { ...defaultAlertChoices, watched: ['one1another'] },
      }),
    });

  it('reads nothing, asks at the tap, and after ALLOW stores the watch onto the stored ones', async () => {
    const alerts = await openDetails(watchingAnother());
    expect(alerts.fake.reads.choices).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: watchLabel }));
    await answers();
    expectAlert(reason);
    fireEvent.press(screen.getByRole('button', { name: 'ALLOW' }));
    expect(alerts.permission.requests()).toBe(1);
    await answers();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(alerts.fake.writes.map((choices) => choices.watched)).toEqual([
      ['one1another', orbitalStake],
    ]);
    expect(screen.getByRole('button', { name: stopLabel })).toBeTruthy();
  });

  it.each(['NOT NOW', 'Close'])('after %s stores nothing and says nothing', async (name) => {
    const alerts = await openDetails(watchingAnother());
    fireEvent.press(screen.getByRole('button', { name: watchLabel }));
    await answers();
    fireEvent.press(screen.getByRole('button', { name }));
    await answers();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(alerts.fake.writes).toEqual([]);
    expect(alerts.permission.requests()).toBe(0);
    expect(screen.getByRole('button', { name: watchLabel })).toBeTruthy();
  });
});

describe('the bell on favourite rows', () => {
  it('is on each validator row, and one tap watches that validator', async () => {
    await Global.setUserFavList(Global.favoriteValListKey, ['one1first', 'one1second']);
    const alerts = createFakeAlertServices();
    renderScreen('FavoriteValidators', undefined, {
      stack: { screens: { FavoriteValidators } },
      fakes: { alerts },
    });
    await answers();
    const bells = screen.getAllByRole('button', { name: watchLabel });
    expect(bells).toHaveLength(2);
    fireEvent.press(bells[1]!);
    await answers();
    expect(alerts.fake.state.choices?.watched).toEqual(['one1second']);
    expect(screen.getAllByRole('button', { name: stopLabel })).toHaveLength(1);
  });

  it('asks one question for the screen, whichever bell is tapped', async () => {
    await Global.setUserFavList(Global.favoriteValListKey, ['one1first', 'one1second']);
    const alerts = createFakeAlertServices({ permission: 'ask' });
    renderScreen('FavoriteValidators', undefined, {
      stack: { screens: { FavoriteValidators } },
      fakes: { alerts },
    });
    await answers();
    fireEvent.press(screen.getAllByRole('button', { name: watchLabel })[0]!);
    await answers();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expectAlert(reason);
    fireEvent.press(screen.getByRole('button', { name: 'ALLOW' }));
    await answers();
    expect(alerts.fake.state.choices?.watched).toEqual(['one1first']);
  });
});
