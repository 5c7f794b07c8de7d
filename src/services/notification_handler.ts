import { Platform } from 'react-native';

import type { AddressType } from '@/models/address_type';
import { firestoreDeviceRegistry, type DeviceRegistry } from '@/platform/device_registry';
import {
  localNotifications,
  type LocalNotificationService,
  type NotificationChannel,
} from '@/platform/local_notifications';
import { loadMessaging, type MessagingService } from '@/platform/messaging';
import { firebaseSettings, type FirebaseSettings } from '@/utilities/config';
import { runDetached } from '@/utilities/debug_log';
import { ownAddressesStore } from '@/stores/own_addresses_store';
import { asObject, asString } from '@/models/json_read';
import { notifiedValidator } from '@/models/opened_notification';

export type OpenFromNotification = (validator: string | undefined) => void;

// What the home screen asks of push messaging: its listeners, the local notification service and
// the device's registration with the user's own address.
export interface TamselNotificationHandler {
  // A tap on a notification opens the details of the validator its message names, or, with none
  // named, those of the own validator.
  setUpMessagingListeners(openFromNotification: OpenFromNotification): void;
  initializeLocalNotifications(): void;
  // Returns at once; the record is written later.
  registerDevice(address: string, addressType: AddressType): void;
}

// This build has no push messaging: the device is never registered and nothing is shown.
export const pushMessagingOff: TamselNotificationHandler = {
  setUpMessagingListeners() {},
  initializeLocalNotifications() {},
  registerDevice() {},
};

const notificationChannel: NotificationChannel = {
  id: 'com.tamsel',
  name: 'ONE',
  description: 'notification_channel',
  importance: 'max',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

export interface NotificationServices {
  loadMessaging(): Promise<MessagingService>;
  localNotifications: LocalNotificationService;
  deviceRegistry: DeviceRegistry;
  // The operating system's name as the runtime gives it: "android", "ios", "web".
  platform: string;
}

// Push messaging through the messaging client, the local notifications and the device records.
export class MessagingNotificationHandler implements TamselNotificationHandler {
  private _fcm: Promise<MessagingService> | undefined;
  // The address registered last for each type, in the order the types were first registered.
  private readonly registered = new Map<AddressType, string>();

  constructor(private readonly services: NotificationServices) {}

  private fcm(): Promise<MessagingService> {
    this._fcm ??= this.services.loadMessaging();
    return this._fcm;
  }

  setUpMessagingListeners(openFromNotification: OpenFromNotification): void {
    runDetached('Messaging listeners', this.listen(openFromNotification));
  }

  private async listen(openFromNotification: OpenFromNotification): Promise<void> {
    const fcm = await this.fcm();
    fcm.onMessage((message) => runDetached('Message in front', this.showMessage(message)));
    fcm.onLaunch((message) =>
      runDetached(
        'Launch from a notification',
        this.openOnceAddressLoaded(openFromNotification, notifiedValidator(message)),
      ),
    );
    fcm.onResume((message) => openFromNotification(notifiedValidator(message)));
  }

  // At launch the stored address may not have been read yet; without it the user would be asked
  // for an address they have already entered.
  private async openOnceAddressLoaded(
    openFromNotification: OpenFromNotification,
    validator: string | undefined,
  ): Promise<void> {
    if (validator === undefined) await ownAddressesStore.load('Validator');
    openFromNotification(validator);
  }

  // A message without a notification, a title or a body shows nothing.
  private async showMessage(message: unknown): Promise<void> {
    const notification = asObject(asObject(message, 'message')['notification'], 'notification');
    const title = asString(notification['title'], 'title');
    const body = asString(notification['body'], 'body');
    await this.showNotification(title, body);
  }

  initializeLocalNotifications(): void {
    runDetached(
      'Local notifications',
      this.services.localNotifications.initialize(notificationChannel),
    );
  }

  showNotification(title: string, body: string): Promise<void> {
    return this.services.localNotifications.show({
      id: 0,
      title,
      body,
      channel: notificationChannel,
      priority: 'high',
      cancelWhenTapped: true,
    });
  }

  registerDevice(address: string, addressType: AddressType): void {
    const firstOfType = !this.registered.has(addressType);
    if (this.registered.size === 0) {
      runDetached('Token refresh listener', this.registerAgainOnNewToken());
    }
    this.registered.set(addressType, address);
    if (this.services.platform === 'ios') {
      runDetached('Device registration', this.registerAfterPermission(addressType, firstOfType));
    } else {
      runDetached('Device registration', this._saveDeviceToken(address, addressType));
    }
  }

  // Records under a token the client has given up reach nobody: every address registered so far
  // is recorded again under the new one.
  private async registerAgainOnNewToken(): Promise<void> {
    const fcm = await this.fcm();
    fcm.onTokenRefresh((token) => {
      for (const [addressType, address] of this.registered) {
        this.writeDeviceRecord(token, address, addressType);
      }
    });
  }

  // One settings listener per address type, writing the address registered last: one more per
  // registration would write older addresses over it at the next settings event.
  private async registerAfterPermission(
    addressType: AddressType,
    firstOfType: boolean,
  ): Promise<void> {
    const fcm = await this.fcm();
    if (firstOfType) {
      fcm.onSettingsRegistered(() =>
        runDetached(
          'Device registration',
          this._saveDeviceToken(this.registered.get(addressType) ?? '', addressType),
        ),
      );
    }
    await fcm.requestPermission({ sound: true, alert: true, badge: true, provisional: false });
  }

  async _saveDeviceToken(address: string, addressType: AddressType): Promise<void> {
    const fcm = await this.fcm();
    const token = await fcm.getToken();
    if (!token) return;
    this.writeDeviceRecord(token, address, addressType);
  }

  private writeDeviceRecord(token: string, address: string, addressType: AddressType): void {
    runDetached(
      'Device record',
      this.services.deviceRegistry.replaceDeviceRecord(`${token}:-:${addressType}`, {
        platform: this.services.platform,
        oneAddress: address,
        token,
        addressType,
      }),
    );
  }
}

function messagingNotificationHandler(settings: FirebaseSettings): TamselNotificationHandler {
  return new MessagingNotificationHandler({
    loadMessaging: () => loadMessaging(settings),
    localNotifications,
    deviceRegistry: firestoreDeviceRegistry(settings),
    platform: Platform.OS,
  });
}

// Without Firebase settings there is no push messaging.
export const notificationHandler: TamselNotificationHandler = firebaseSettings
  ? messagingNotificationHandler(firebaseSettings)
  : pushMessagingOff;
