import * as notifications from 'expo-notifications';

import { notificationPermission } from './notification_permission.native';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const answer = (granted: boolean, canAskAgain: boolean, status = granted ? 'granted' : 'denied') =>
  ({
    granted,
    canAskAgain,
    status,
    expires: 'never',
  }) as notifications.NotificationPermissionsStatus;

beforeEach(() => jest.clearAllMocks());

describe('the notification permission of Android and iOS', () => {
  it.each([
    ['granted (Android 12 and earlier, or allowed)', answer(true, true), 'granted'],
    ['never asked', answer(false, true, 'undetermined'), 'ask'],
    ['refused once on Android 13, which asks once more', answer(false, true), 'ask'],
    ['refused for good (iOS, or Android twice)', answer(false, false), 'denied'],
  ] as const)('reads %s as %s without asking', async (_case, status, state) => {
    jest.mocked(notifications.getPermissionsAsync).mockResolvedValue(status);
    await expect(notificationPermission.current()).resolves.toBe(state);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    [answer(true, true), 'granted'],
    [answer(false, false), 'denied'],
  ] as const)('asks for alerts, sounds and badges, not provisionally', async (status, state) => {
    jest.mocked(notifications.requestPermissionsAsync).mockResolvedValue(status);
    await expect(notificationPermission.request()).resolves.toBe(state);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  });
});
