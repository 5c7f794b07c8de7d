import type { AddressType } from '@/models/address_type';
import {
  notificationPermission,
  type NotificationPermissionService,
  type NotificationPermissionState,
} from '@/platform/notification_permission';
import { firebaseSettings } from '@/utilities/config';
import { ownAddressesStore as ownAddresses } from '@/stores/own_addresses_store';
import { listenerList } from '@/utilities/listener_list';
import { notificationHandler, type TamselNotificationHandler } from './notification_handler';

// 'later': nothing was granted or refused, and the next action that means alerts asks again.
export type AlertsPermissionAnswer = 'granted' | 'denied' | 'later';

// The permission to alert, asked for only when the user does something that means alerts, never
// at start: browsers refuse, or hide, a prompt that no action of the user's started. Nothing that
// needs the permission (the messaging token, the sign-in, the device record) happens before it.
export interface AlertsPermission {
  permissionState(): Promise<NotificationPermissionState>;
  // The text for a permission that is 'denied'.
  blockedText(): string;
  // The app's alert says why, then the platform asks; once granted the device is registered.
  askForAlertsPermission(): Promise<AlertsPermissionAnswer>;
  // At start: registers the own addresses when the permission is there, asking nothing.
  registerIfAllowed(): Promise<void>;
  // An own address was saved, an action that means alerts: asked for, then registered.
  registerSavedAddress(address: string, addressType: AddressType): Promise<AlertsPermissionAnswer>;
  // The question of the app's alert, for the screen that shows it.
  readonly isAsking: boolean;
  subscribe(listener: () => void): () => void;
  // ALLOW: called in the button's press handler, so that the browser sees the user's action.
  allow(): void;
  // NOT NOW, or the alert closed.
  notNow(): void;
}

export interface AlertsPermissionServices {
  permission: NotificationPermissionService;
  notifications: TamselNotificationHandler;
}

export class AlertsPermissionGate implements AlertsPermission {
  private answer: ((answer: Promise<AlertsPermissionAnswer>) => void) | undefined;
  private question: Promise<AlertsPermissionAnswer> | undefined;
  // Whether this run of the app has registered its own addresses.
  private registered = false;
  private readonly changes = listenerList();
  readonly subscribe = this.changes.add;

  constructor(private readonly services: AlertsPermissionServices) {}

  get isAsking(): boolean {
    return this.answer !== undefined;
  }

  permissionState(): Promise<NotificationPermissionState> {
    return this.services.permission.current();
  }

  blockedText(): string {
    return this.services.permission.blockedText();
  }

  async askForAlertsPermission(): Promise<AlertsPermissionAnswer> {
    const state = await this.permissionState();
    if (state === 'denied') return 'denied';
    if (state === 'granted') {
      // Allowed in the browser's settings while the app ran: nothing was registered at start.
      if (!this.registered) await this.registerOwnAddresses();
      return 'granted';
    }
    // Actions at the same time share one question.
    this.question ??= new Promise<AlertsPermissionAnswer>((resolve) => {
      this.answer = resolve;
      this.changes.emit();
    }).finally(() => {
      this.question = undefined;
    });
    return this.question;
  }

  async registerIfAllowed(): Promise<void> {
    if ((await this.permissionState()) === 'granted') await this.registerOwnAddresses();
  }

  async registerSavedAddress(
    address: string,
    addressType: AddressType,
  ): Promise<AlertsPermissionAnswer> {
    const registeredBefore = this.registered;
    const answer = await this.askForAlertsPermission();
    // A first registration takes the saved address with the others.
    if (answer === 'granted' && registeredBefore) {
      this.services.notifications.registerDevice(address, addressType);
    }
    return answer;
  }

  allow(): void {
    this.close()?.(this.askPlatform());
  }

  notNow(): void {
    this.close()?.(Promise.resolve('later'));
  }

  private close() {
    const answer = this.answer;
    this.answer = undefined;
    if (answer) this.changes.emit();
    return answer;
  }

  // The platform's prompt is asked for before anything is awaited.
  private async askPlatform(): Promise<AlertsPermissionAnswer> {
    const state = await this.services.permission.request();
    if (state === 'ask') return 'later';
    if (state === 'granted') await this.registerOwnAddresses();
    return state;
  }

  // What every start with the permission registers: the validator, even "", and a delegator.
  private async registerOwnAddresses(): Promise<void> {
    await ownAddresses.load('Validator');
    await ownAddresses.load('Delegator');
    // Read after the waits, so that an address saved meanwhile is among them, or registered on
    // its own by registerSavedAddress.
    this.registered = true;
    const { validator, delegator } = ownAddresses.current;
    this.services.notifications.registerDevice(validator, 'Validator');
    // Registered at every start as the validator's is, so that its record does not go stale.
    if (delegator !== '') this.services.notifications.registerDevice(delegator, 'Delegator');
  }
}

// This build has no push messaging: nothing is asked for and nothing registered.
export const alertsPermissionOff: AlertsPermission = {
  permissionState: () => notificationPermission.current(),
  blockedText: () => notificationPermission.blockedText(),
  askForAlertsPermission: async () => 'later',
  registerIfAllowed: async () => {},
  registerSavedAddress: async () => 'later',
  isAsking: false,
  subscribe: () => () => {},
  allow() {},
  notNow() {},
};

// The one gate of the app: the home screen, the Alerts screen and the bell ask through it.
export const alertsPermission: AlertsPermission = firebaseSettings
  ? new AlertsPermissionGate({
      permission: notificationPermission,
      notifications: notificationHandler,
    })
  : alertsPermissionOff;
