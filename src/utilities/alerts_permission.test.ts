import { createFakeHomeServices } from '@/testing/fake_home_services';
import { resetGlobal } from '@/testing/reset_global';
import { settle } from '@/testing/settle';
import { Global } from './globals';

beforeEach(() => resetGlobal());

describe('the permission to alert', () => {
  it('asks once for actions at the same time, and answers them all alike', async () => {
    const { services, permission, notifications } = createFakeHomeServices({ permission: 'ask' });
    const gate = services.alerts;
    const changes = jest.fn();
    gate.subscribe(changes);
    const answers = Promise.all([gate.askForAlertsPermission(), gate.askForAlertsPermission()]);
    await settle();
    expect(gate.isAsking).toBe(true);
    gate.allow();
    expect(gate.isAsking).toBe(false);
    await expect(answers).resolves.toEqual(['granted', 'granted']);
    expect(permission.requests()).toBe(1);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(notifications.registrations).toEqual([{ address: '', addressType: 'Validator' }]);
    // Granted, it asks nothing more and registers nothing again.
    await expect(gate.askForAlertsPermission()).resolves.toBe('granted');
    expect(gate.isAsking).toBe(false);
    expect(notifications.registrations).toHaveLength(1);
  });

  it('registers when allowed in the settings after a start without the permission', async () => {
    Global.myValONEAddress = 'one1validator';
    const { services, permission, notifications } = createFakeHomeServices({ permission: 'ask' });
    await services.alerts.registerIfAllowed();
    expect(notifications.registrations).toEqual([]);
    permission.change('granted');
    await expect(services.alerts.askForAlertsPermission()).resolves.toBe('granted');
    expect(permission.requests()).toBe(0);
    expect(notifications.registrations).toEqual([
      { address: 'one1validator', addressType: 'Validator' },
    ]);
  });

  it('changes nothing on an answer given twice, or with no question', async () => {
    const { services, permission } = createFakeHomeServices({ permission: 'ask' });
    services.alerts.allow();
    services.alerts.notNow();
    const answer = services.alerts.askForAlertsPermission();
    await settle();
    services.alerts.notNow();
    services.alerts.allow();
    await expect(answer).resolves.toBe('later');
    expect(permission.requests()).toBe(0);
  });
});
