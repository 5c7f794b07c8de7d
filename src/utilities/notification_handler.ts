import type { AddressType } from '../navigation/routes';

// What the home screen asks of push messaging: its listeners, the local notification service and
// the device's registration with the user's own address.
export interface TamselNotificationHandler {
  setUpMessagingListeners(openMyValidatorDetails: () => void): void;
  initializeLocalNotifications(): void;
  registerDevice(address: string, addressType: AddressType): Promise<void>;
}

// This build has no push messaging: the device is never registered and nothing is shown.
export const pushMessagingOff: TamselNotificationHandler = {
  setUpMessagingListeners() {},
  initializeLocalNotifications() {},
  async registerDevice() {},
};
