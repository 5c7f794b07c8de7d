/*
 * Checks that the store leaves the database alone until alerts are permitted, using a fake
 * database that counts reads and a fake permission changed by hand.
 */
import { defaultAlertChoices } from '@/models/alert_choices';
import { createFakeAlertDatabase } from '@/testing/fakes/fake_alert_database';
import { createFakeNotificationPermission } from '@/testing/fakes/fake_notification_permission';
import { settle } from '@/testing/screens/settle';
import { AlertChoicesStore } from './alert_choices_store';

const stored = { ...defaultAlertChoices, watched: ['one1watched'] };

describe('the alert choices before the permission is granted', () => {
  it('reads nothing, and reads at the next listener once it has been granted elsewhere', async () => {
    const database = createFakeAlertDatabase({ choices: stored });
    const permission = createFakeNotificationPermission('ask');
    const store = new AlertChoicesStore(database.database, {
      permissionState: () => permission.service.current(),
    });
    store.subscribe(() => {});
    // The first listener has already set reading to 'reading', so this one starts no second
    // reload.
    store.subscribe(() => {});
    await settle();
    expect([store.reading, store.choices, database.reads.choices]).toEqual([
      'waiting',
      defaultAlertChoices,
      0,
    ]);
    // An own address saved on the home screen, say.
    permission.change('granted');
    // Two listeners are still there, so only the 'waiting' state makes this one reload, which
    // brings the count to 1.
    store.subscribe(() => {});
    await settle();
    expect([store.reading, store.choices, database.reads.choices]).toEqual(['read', stored, 1]);
  });
});
