/*
 * Holds what the Alerts screen shows and carries out its changes. On start it reads whether alerts
 * are available; unless they are not, it follows the choices store and reads the recent alerts and
 * the sender's heartbeat, each on its own, so one failure does not stop the others. Changes go
 * through afterAllowed, which settles the permission before the store is touched, and their result
 * comes back through the subscription to the store. The choices here are a copy for drawing; the
 * store owns them.
 */
import {
  alertKinds,
  defaultAlertChoices,
  type AlertChoices,
  type AlertKind,
} from '@/models/alert_choices';
import { kAlertHistoryDays, newestFirst, type SentAlert } from '@/models/sent_alert';
import type { AppNavigator } from '@/navigation/app_navigator';
import { ScreenState } from '@/screens/screen_state';
import { appAlertServices, type AlertServices } from '@/services/alert_services';
import type { AppServices } from '@/services/app_services';
import type { AlertsAvailability } from '@/services/alerts_allowed';
import type { ChoicesReading } from '@/stores/alert_choices_store';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { outcomeMessage } from './alert_bell_state';

export const kindLabels: Record<AlertKind, string> = {
  signing: 'Signing',
  seat: 'Seat',
  commission: 'Commission',
  reward: 'Reward',
};

// The sender counts as stopped when its last good pass is older than this.
export const kPausedAfterMs = 5 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Local time with both parts padded, so five past nine is '09:05'.
 */
export const clockTime = (at: Date) => `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;

export type AddressRole = 'validator' | 'delegator' | 'watched';

/**
 * An address appears once for each role it has; toldAbout does not merge them.
 */
export interface ToldAddress {
  address: string;
  role: AddressRole;
}

// 'failed': the database could not be read; the list offers a retry.
export type RecentAlerts =
  | { status: 'reading' }
  | { status: 'failed' }
  | {
      status: 'read';
      alerts: SentAlert[];
    };

// What this device is told about and which kinds, the alerts it was sent, and whether the
// sender is running.
export class AlertsScreenState extends ScreenState {
  // Undefined until the permission has been read.
  availability: AlertsAvailability | undefined;
  /**
   * The defaults show until the store is followed, and stay when alerts are unavailable.
   */
  choices: AlertChoices = defaultAlertChoices;
  reading: ChoicesReading = 'reading';
  recent: RecentAlerts = { status: 'reading' };
  // Since when the sender could not read the network; undefined while it can.
  pausedSince: Date | undefined;
  alertMessage: string | undefined;
  /**
   * Does nothing until there is a subscription, so dispose can call it even when the screen closes
   * before the availability is known.
   */
  private unsubscribe = () => {};
  private unsubscribeStores = () => {};

  constructor(
    private readonly navigator: AppNavigator,
    private readonly services: Pick<AppServices, 'ownAddresses' | 'validatorNames'>,
    private readonly alerts: AlertServices = appAlertServices,
  ) {
    super();
  }

  override start(): void {
    // The own addresses and the names may arrive while the screen shows.
    const redraw = () => this.setState();
    const stopAddresses = this.services.ownAddresses.subscribe(redraw);
    const stopNames = this.services.validatorNames.subscribe(redraw);
    this.unsubscribeStores = () => {
      stopAddresses();
      stopNames();
    };
    runDetached('Alerts availability', this.startReading());
  }

  private async startReading(): Promise<void> {
    const availability = await this.alerts.availability();
    // The screen may have closed during the wait. dispose has then already run, and a subscription
    // made now would never be ended.
    if (!this.mounted) return;
    this.setState(() => (this.availability = availability));
    if (availability.status === 'unavailable') return;
    this.unsubscribe = this.alerts.choices.subscribe(() => this.followStore());
    // Takes over what the store holds already; the subscription reports later changes.
    this.followStore();
    runDetached('Recent alerts', this.getRecentAlerts());
    runDetached('Alert heartbeat', this.getHeartbeat());
  }

  get unavailableReason(): string | undefined {
    return this.availability?.status === 'unavailable' ? this.availability.message : undefined;
  }

  override dispose(): void {
    this.unsubscribe();
    this.unsubscribeStores();
    super.dispose();
  }

  private followStore(): void {
    const { choices, reading } = this.alerts.choices;
    // Both values are set in one update, so the screen does not draw new choices with an old
    // reading status.
    this.setState(() => {
      this.choices = choices;
      this.reading = reading;
    });
  }

  // The own addresses first, then the watched validators in the order they were added.
  get toldAbout(): ToldAddress[] {
    const { validator, delegator } = this.services.ownAddresses.current;
    const own: ToldAddress[] = [
      { address: validator, role: 'validator' as const },
      { address: delegator, role: 'delegator' as const },
    ].filter(({ address }) => address !== '');
    return [
      ...own,
      ...this.choices.watched.map((address) => ({ address, role: 'watched' as const })),
    ];
  }

  get kindSwitches(): { kind: AlertKind; label: string; on: boolean }[] {
    return alertKinds.map((kind) => ({
      kind,
      label: kindLabels[kind],
      on: this.choices.kinds[kind],
    }));
  }

  nameOf(address: string): string | undefined {
    // Undefined for an address without a known name; the row then shows the address alone.
    return this.services.validatorNames.names.get(address);
  }

  async getRecentAlerts(): Promise<void> {
    const { database } = this.alerts;
    if (!database) return;
    // Reading them signs in: nothing is read before the permission is granted.
    if (this.availability?.status !== 'granted') {
      this.setState(() => (this.recent = { status: 'read', alerts: [] }));
      return;
    }
    this.setState(() => (this.recent = { status: 'reading' }));
    try {
      // With the clock at May 20, 12:00 and 30 days of history, the read begins at April 20,
      // 12:00.
      const since = new Date(this.alerts.now().getTime() - kAlertHistoryDays * dayMs);
      const alerts = newestFirst(await database.readSentAlerts(since));
      this.setState(() => (this.recent = { status: 'read', alerts }));
    } catch (error) {
      debugLog('Reading the recent alerts failed:', error);
      this.setState(() => (this.recent = { status: 'failed' }));
    }
  }

  // A heartbeat that cannot be read says nothing about the sender: no line.
  async getHeartbeat(): Promise<void> {
    const heartbeat = await this.alerts.database?.readHeartbeat();
    if (!heartbeat) return;
    // The last good pass wins when both times are known: with 11:54 and a failing since 11:55, the
    // pause is shown from 11:54. With neither there is nothing to measure from.
    const since = heartbeat.lastGoodPassAt ?? heartbeat.failingSince;
    if (since === undefined) return;
    // At 12:00 a pass at 11:54 is 360,000 ms old, above the limit of 300,000, and counts as
    // paused. Exactly five minutes does not.
    const paused = this.alerts.now().getTime() - since.getTime() > kPausedAfterMs;
    this.setState(() => (this.pausedSince = paused ? since : undefined));
  }

  get pausedText(): string | undefined {
    const since = this.pausedSince;
    if (since === undefined) return undefined;
    return `Alerts are paused: the network could not be read since ${clockTime(since)}.`;
  }

  async setKind(kind: AlertKind, on: boolean): Promise<void> {
    // The change is handed over as a function, so that it does not begin before the permission is
    // settled.
    await this.afterAllowed(() => this.alerts.choices.setKind(kind, on));
  }

  async removeWatched(address: string): Promise<void> {
    await this.afterAllowed(() => this.alerts.choices.unwatch(address));
  }

  retryChoices(): void {
    // Nothing is returned here: the new choices and status arrive through followStore.
    this.alerts.choices.reload();
  }

  /**
   * The one way to a change from this screen. It asks for the permission, stops on 'later' or
   * 'refused', makes up for the alerts not read before a first grant, and then runs the change and
   * reports a failure.
   */
  private async afterAllowed(
    change: () => Promise<Parameters<typeof outcomeMessage>[0]>,
  ): Promise<void> {
    const allowance = await this.alerts.ensureAllowed();
    // The user put the question off: no change, no message, and the availability stays, so the
    // next change asks again.
    if (allowance.status === 'later') return;
    if (allowance.status === 'refused') {
      const { message } = allowance;
      // The message is set twice on purpose: the alert goes away when closed, while the
      // availability keeps the notice on the screen and the switches disabled.
      this.setState(() => {
        this.availability = { status: 'unavailable', message };
        this.alertMessage = message;
      });
      return;
    }
    // Until now the list was empty for want of the permission. The status has to be granted before
    // getRecentAlerts runs, because that method checks it and would otherwise set the empty list
    // again.
    if (this.availability?.status !== 'granted') {
      this.setState(() => (this.availability = { status: 'granted' }));
      runDetached('Recent alerts', this.getRecentAlerts());
    }
    // A successful change gives no message; the moved switch or the missing row is the answer.
    const message = outcomeMessage(await change());
    if (message !== undefined) this.setState(() => (this.alertMessage = message));
  }

  closeAlert(): void {
    this.setState(() => (this.alertMessage = undefined));
  }

  gotoValidatorDetails(address: string): void {
    this.navigator.push('ValidatorDetails', { address });
  }
}
