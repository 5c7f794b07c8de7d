import type { AddressType } from '@/models/address_type';
import type {
  OpenFromNotification,
  TamselNotificationHandler,
} from '@/services/notification_handler';

// Records what the home screen asks of push messaging.
export function createFakeNotifications() {
  const registrations: { address: string; addressType: AddressType }[] = [];
  const calls: string[] = [];
  let openFromNotification: OpenFromNotification | undefined;
  const handler: TamselNotificationHandler = {
    setUpMessagingListeners(open) {
      calls.push('listeners');
      openFromNotification = open;
    },
    initializeLocalNotifications() {
      calls.push('local notifications');
    },
    async registerDevice(address, addressType) {
      calls.push('register');
      registrations.push({ address, addressType });
    },
  };
  return {
    handler,
    registrations,
    calls,
    openFromNotification: (validator?: string) => openFromNotification?.(validator),
  };
}
