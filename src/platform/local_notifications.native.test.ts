import * as notifications from 'expo-notifications';

import { localNotifications } from './local_notifications.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));

const channel = {
  id: 'alerts',
  name: 'Alerts',
  description: 'alerts',
  importance: 'max' as const,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

beforeEach(() => jest.clearAllMocks());

const createdChannels = () =>
  jest.mocked(notifications.setNotificationChannelAsync).mock.calls.map(([id]) => id);

describe('the local notifications of Android and iOS', () => {
  it('create the channel at initialisation, and ask for no permission there', async () => {
    await localNotifications.initialize(channel);
    expect(createdChannels()).toEqual(['alerts']);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('show a notification on its channel, made first, at the importance it asks for', async () => {
    await localNotifications.show({
      id: 0,
      title: 'Elected',
      body: 'one1a is in',
      channel,
      priority: 'high',
      cancelWhenTapped: true,
    });
    expect(createdChannels()).toEqual(['alerts']);
    expect(jest.mocked(notifications.setNotificationChannelAsync).mock.calls[0]![1]).toMatchObject({
      importance: notifications.AndroidImportance.MAX,
      enableLights: false,
      showBadge: true,
    });
    const [request] = jest.mocked(notifications.scheduleNotificationAsync).mock.calls.at(-1)!;
    expect(request).toMatchObject({
      identifier: '0',
      content: { title: 'Elected', body: 'one1a is in', autoDismiss: true },
      trigger: { channelId: 'alerts' },
    });
  });
});
