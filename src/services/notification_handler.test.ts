/*
 * Drives the push notification handler with fakes for the messaging client, the device records and
 * the local notifications, and checks what reaches them. The handler's calls return before their
 * work is done, so the tests let it settle before they look at the fakes. One group follows an
 * address from registerDevice to the record stored under token and address type; the other follows
 * an incoming message to the notification on show.
 */
import { settle } from '@/testing/screens/settle';
import { fakeDeviceToken } from '@/testing/fakes/fake_messaging';
import { createFakePushMessaging } from '@/testing/fakes/fake_push_messaging';
import { resetGlobal } from '@/testing/reset_global';

// Lets the started, not awaited, work of the handler run to its end.

beforeEach(() => resetGlobal());

describe('registerDevice', () => {
  it.each(['android', 'web'])(
    'on %s writes one record per address type at once',
    async (platform) => {
      const push = createFakePushMessaging({ platform });
      push.handler.registerDevice('', 'Validator');
      await settle();
      push.handler.registerDevice('one1delegator', 'Delegator');
      await settle();
      expect([...push.devices.records]).toEqual([
        [
          `${fakeDeviceToken}:-:Validator`,
          { platform, oneAddress: '', token: fakeDeviceToken, addressType: 'Validator' },
        ],
        [
          `${fakeDeviceToken}:-:Delegator`,
          {
            platform,
            oneAddress: 'one1delegator',
            token: fakeDeviceToken,
            addressType: 'Delegator',
          },
        ],
      ]);
      // Two registrations make two writes: off iOS the handler adds no settings listener and asks
      // no permission, so nothing writes a record a second time.
      expect(push.devices.writes).toHaveLength(2);
      expect(push.messaging.permissionRequests).toEqual([]);
    },
  );

  it('replaces the record of a type when that type is registered again', async () => {
    const push = createFakePushMessaging();
    push.handler.registerDevice('one1first', 'Validator');
    await settle();
    push.handler.registerDevice('one1second', 'Validator');
    await settle();
    expect([...push.devices.records.values()]).toEqual([
      expect.objectContaining({ oneAddress: 'one1second', addressType: 'Validator' }),
    ]);
  });

  it('on iOS writes once the permission is answered, and again at every settings event', async () => {
    const push = createFakePushMessaging({ platform: 'ios' });
    push.handler.registerDevice('one1validator', 'Validator');
    await settle();
    expect(push.messaging.permissionRequests).toEqual([
      { sound: true, alert: true, badge: true, provisional: false },
    ]);
    // This write comes from the settings listener, which the handler attaches before it asks for
    // permission; attached later, it could miss the event that the answer raises.
    expect(push.devices.writes).toEqual([`${fakeDeviceToken}:-:Validator`]);
    expect(push.devices.records.get(`${fakeDeviceToken}:-:Validator`)).toEqual({
      platform: 'ios',
      oneAddress: 'one1validator',
      token: fakeDeviceToken,
      addressType: 'Validator',
    });

    // A second registration adds a listener: its answer writes both records.
    push.handler.registerDevice('one1delegator', 'Delegator');
    await settle();
    expect(push.messaging.settingsListenerCount()).toBe(2);
    // The first write is cut off; the other two come from both listeners hearing the second
    // answer. They are sorted because their order does not matter here.
    expect(push.devices.writes.slice(1).sort()).toEqual([
      `${fakeDeviceToken}:-:Delegator`,
      `${fakeDeviceToken}:-:Validator`,
    ]);

    push.messaging.reportSettings();
    await settle();
    // One write after the first answer, two after the second and two for this event make five, on
    // the same two record ids.
    expect(push.devices.writes).toHaveLength(5);
    expect(push.devices.records.size).toBe(2);
  });

  it('on iOS keeps one settings listener per type, which writes the address registered last', async () => {
    const push = createFakePushMessaging({ platform: 'ios' });
    for (const address of ['one1old', '', 'one1new']) {
      push.handler.registerDevice(address, 'Validator');
      await settle();
    }
    expect(push.messaging.settingsListenerCount()).toBe(1);
    push.devices.writes.length = 0;
    // The listener looks the address up when the event comes; had it kept the one it was attached
    // with, it would write one1old here.
    push.messaging.reportSettings();
    await settle();
    expect(push.devices.writes).toEqual([`${fakeDeviceToken}:-:Validator`]);
    expect([...push.devices.records.values()]).toEqual([
      expect.objectContaining({ oneAddress: 'one1new', addressType: 'Validator' }),
    ]);
  });

  it.each(['android', 'ios'])(
    'on %s records every address registered again under a new token',
    async (platform) => {
      const push = createFakePushMessaging({ platform });
      push.handler.registerDevice('', 'Validator');
      push.handler.registerDevice('one1old', 'Delegator');
      push.handler.registerDevice('one1delegator', 'Delegator');
      await settle();
      // The listener is added only while no address is remembered, so three registrations leave
      // one.
      expect(push.messaging.tokenListenerCount()).toBe(1);
      // The handler walks its remembered addresses, one per type: one1delegator has replaced
      // one1old, which gets no record under the new token. These writes go straight to the
      // registry, with no new permission request on iOS.
      push.messaging.refreshToken('renewed-token');
      await settle();
      expect(push.devices.records.get('renewed-token:-:Validator')).toEqual({
        platform,
        oneAddress: '',
        token: 'renewed-token',
        addressType: 'Validator',
      });
      expect(push.devices.records.get('renewed-token:-:Delegator')).toMatchObject({
        oneAddress: 'one1delegator',
        token: 'renewed-token',
      });
    },
  );

  it.each(['android', 'ios'])('on %s writes nothing when there is no token', async (platform) => {
    const push = createFakePushMessaging({ platform, token: undefined });
    push.handler.registerDevice('one1validator', 'Validator');
    // Without a token the save stops before the registry, since the record id is built from it; on
    // iOS the permission is still requested.
    await settle();
    expect(push.devices.writes).toEqual([]);
  });

  it('obtains the messaging client once', async () => {
    const push = createFakePushMessaging({ platform: 'ios' });
    push.handler.setUpMessagingListeners(() => {});
    push.handler.registerDevice('one1validator', 'Validator');
    push.handler.registerDevice('one1delegator', 'Delegator');
    await settle();
    // The listeners and both registrations ask for the client before the first load has finished.
    // They share one stored promise; storing the client only after loading would let several loads
    // start.
    expect(push.messagingLoads()).toBe(1);
  });
});

describe('local notifications', () => {
  it('declares once, at initialisation, the channel a message in front is shown on', async () => {
    const push = createFakePushMessaging();
    push.handler.initializeLocalNotifications();
    push.handler.setUpMessagingListeners(() => {});
    await settle();
    push.messaging.receiveInFront({ notification: { title: 'Elected', body: 'one1a is in' } });
    await settle();
    const [declared, ...more] = push.localNotifications.initializations;
    expect(more).toEqual([]);
    expect(push.localNotifications.visible().map((shown) => shown.channel)).toEqual([declared]);
  });

  it('shows a message in front as notification 0, which the next one replaces', async () => {
    const push = createFakePushMessaging();
    push.handler.setUpMessagingListeners(() => {});
    await settle();
    push.messaging.receiveInFront({ notification: { title: 'Elected', body: 'one1a is in' } });
    await settle();
    expect(push.localNotifications.visible()).toEqual([
      {
        id: 0,
        title: 'Elected',
        body: 'one1a is in',
        channel: expect.objectContaining({ importance: 'max', sound: true }),
        priority: 'high',
        cancelWhenTapped: true,
      },
    ]);
    push.messaging.receiveInFront({ notification: { title: 'Unelected', body: 'one1a is out' } });
    await settle();
    expect(push.localNotifications.visible()).toEqual([
      expect.objectContaining({ id: 0, title: 'Unelected', body: 'one1a is out' }),
    ]);
  });

  // The case with data holds a title and a body in another place: only those under notification
  // are read.
  it.each([
    ['no message', undefined],
    ['no notification', { data: { title: 'T', body: 'B' } }],
    ['a notification of null', { notification: null }],
    ['no title', { notification: { body: 'B' } }],
    ['no body', { notification: { title: 'T' } }],
    ['a title that is not a text', { notification: { title: 7, body: 'B' } }],
  ])('shows nothing for a message with %s, and keeps listening', async (_case, message) => {
    const push = createFakePushMessaging();
    push.handler.setUpMessagingListeners(() => {});
    await settle();
    // The message is read inside a detached promise, so one that cannot be read fails there and
    // not in the client that delivers it.
    expect(() => push.messaging.receiveInFront(message)).not.toThrow();
    await settle();
    expect(push.localNotifications.visible()).toEqual([]);
    push.messaging.receiveInFront({ notification: { title: 'T', body: 'B' } });
    await settle();
    expect(push.localNotifications.visible()).toHaveLength(1);
  });
});
