import { ScreenState } from '@/screens/screen_state';
import { appAlertServices, type AlertServices } from '@/services/alert_services';
import type { ChoicesOutcome } from '@/stores/alert_choices_store';
import { kMaxWatchedValidators } from '@/models/alert_choices';
import { debugLog } from '@/utilities/debug_log';

export const watchLimitMessage = `You can watch at most ${kMaxWatchedValidators} validators.`;
export const choiceNotSavedMessage = 'Could not save the alert choice. Please try again.';

// What a change's outcome tells the user, if anything.
export function outcomeMessage(outcome: ChoicesOutcome): string | undefined {
  if (outcome === 'full') return watchLimitMessage;
  if (outcome === 'failed') return choiceNotSavedMessage;
  return undefined;
}

// The bell of one validator: whether this device watches it, and the tap that changes that.
export class AlertBellState extends ScreenState {
  isWatched = false;
  alertMessage: string | undefined;
  private unsubscribe = () => {};

  constructor(
    private readonly address: string,
    private readonly alerts: AlertServices = appAlertServices,
  ) {
    super();
  }

  override start(): void {
    this.unsubscribe = this.alerts.choices.subscribe(() => this.followStore());
    this.followStore();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  private followStore(): void {
    this.setState(() => (this.isWatched = this.alerts.choices.isWatched(this.address)));
  }

  // The change is made even when the bell has gone meanwhile: the tap was the user's choice.
  async bellPressed(): Promise<void> {
    const allowance = await this.alerts.ensureAllowed();
    // After NOT NOW nothing is said.
    if (allowance.status === 'refused') {
      this.setState(() => (this.alertMessage = allowance.message));
    }
    if (allowance.status !== 'allowed') return;
    const { choices } = this.alerts;
    const outcome = this.isWatched
      ? await choices.unwatch(this.address)
      : await choices.watch(this.address);
    debugLog('Watching', this.address, outcome);
    const message = outcomeMessage(outcome);
    if (message !== undefined) this.setState(() => (this.alertMessage = message));
  }

  closeAlert(): void {
    this.setState(() => (this.alertMessage = undefined));
  }
}
