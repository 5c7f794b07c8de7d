/*
 * Drives the permission gate through fakes whose platform permission starts at 'ask', and checks
 * its answers, the platform requests and the device registrations. Asking leaves a promise pending
 * until allow or notNow settles it, so the tests start the call, let it settle, and only then
 * press a button.
 */
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import { resetGlobal } from '@/testing/reset_global';
import { settle } from '@/testing/screens/settle';
import { Global } from './globals';

// One test sets the validator's address, which could otherwise turn up in another test's
// registrations.
beforeEach(() => resetGlobal());

describe('the permission to alert', () => {
  it('asks once for actions at the same time, and answers them all alike', async () => {
    const { services, permission, notifications } = createFakeHomeServices({ permission: 'ask' });
    const gate = services.alertsPermission;
    const changes = jest.fn();
    gate.subscribe(changes);
    const answers = Promise.all([gate.askForAlertsPermission(), gate.askForAlertsPermission()]);
    // The question opens only after the permission's state has been awaited.
    await settle();
    expect(gate.isAsking).toBe(true);
    gate.allow();
    expect(gate.isAsking).toBe(false);
    await expect(answers).resolves.toEqual(['granted', 'granted']);
    expect(permission.requests()).toBe(1);
    // One change for opening the shared question, one for closing it.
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
    await services.alertsPermission.registerIfAllowed();
    expect(notifications.registrations).toEqual([]);
    // The start registered nothing, so the next ask finds 'granted' and registers without a
    // question.
    permission.change('granted');
    await expect(services.alertsPermission.askForAlertsPermission()).resolves.toBe('granted');
    expect(permission.requests()).toBe(0);
    expect(notifications.registrations).toEqual([
      { address: 'one1validator', addressType: 'Validator' },
    ]);
  });

  it('changes nothing on an answer given twice, or with no question', async () => {
    const { services, permission } = createFakeHomeServices({ permission: 'ask' });
    // No question is open, so close returns undefined and the optional call skips askPlatform
    // altogether.
    services.alertsPermission.allow();
    services.alertsPermission.notNow();
    const answer = services.alertsPermission.askForAlertsPermission();
    await settle();
    services.alertsPermission.notNow();
    services.alertsPermission.allow();
    await expect(answer).resolves.toBe('later');
    expect(permission.requests()).toBe(0);
  });
});
