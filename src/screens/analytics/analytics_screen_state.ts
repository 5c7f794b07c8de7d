import type { AppNavigator } from '@/navigation/app_navigator';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { asArray, asInteger, asObject, type JsonObject } from '@/models/json_read';
import { getAnalyticsDocument } from '@/peers/analytics_client';
import { PeerFailureError } from '@/peers/peer_answer';
import { ScreenState } from '@/screens/screen_state';

export type AnalyticsAction =
  | 'gotoSeatsElectedScreen'
  | 'gotoSeatsAllocationScreen'
  | 'gotoTotalStakeChartScreen'
  | 'gotoEffectiveMedianChartScreen';

// The four rows of the menu, in order, each with the action its tap runs.
const analyticsRows: readonly { title: string; action: AnalyticsAction }[] = [
  { title: 'Seats Elected', action: 'gotoSeatsElectedScreen' },
  { title: 'Seat Allocation', action: 'gotoSeatsAllocationScreen' },
  { title: 'Total Stake', action: 'gotoTotalStakeChartScreen' },
  { title: 'Effective Meadian', action: 'gotoEffectiveMedianChartScreen' },
];

// Reads one member when it is there and not null; a value of another kind throws.
function present<T>(
  document: JsonObject,
  key: string,
  read: (value: unknown, what: string) => T,
  store: (value: T) => void,
): void {
  const value = document[key];
  if (value !== undefined && value !== null) store(read(value, key));
}

// The staking analytics document, kept for the four charts; the menu itself never changes.
export class AnalyticsScreenState extends ScreenState {
  readonly rows = analyticsRows;
  readonly chartTitles = analyticsRows.map((row) => row.title);
  totalSeats = 0;
  totalSeatsUsed = 0;
  externalShards: unknown[] = [];
  history: JsonObject = {};

  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  override start(): void {
    runDetached('Analytics data', this.getAnalyticsData());
  }

  // Members are stored one by one: a wrong kind stops the reading there, keeping what came before.
  // Nothing on the menu depends on them, so no redraw is asked for.
  async getAnalyticsData(): Promise<void> {
    debugLog('Data loading started');
    const answer = await getAnalyticsDocument();
    if (!answer.ok && answer.failure.kind === 'status') return;
    if (!answer.ok) throw new PeerFailureError(answer.failure);
    const document = asObject(answer.value, 'analytics document');
    present(document, 'externalShards', asArray, (shards) => (this.externalShards = shards));
    present(document, 'history', asObject, (history) => (this.history = history));
    present(document, 'total_seats', asInteger, (seats) => (this.totalSeats = seats));
    present(document, 'total_seats_used', asInteger, (used) => (this.totalSeatsUsed = used));
    debugLog('Data loading finished');
  }

  // The charts get the state's own list and map as they are at the tap.
  gotoSeatsElectedScreen(): void {
    this.navigator.push('SeatsElectedChartScreen', {
      externalShards: this.externalShards,
      totalSeats: this.totalSeats,
      totalSeatsUsed: this.totalSeatsUsed,
    });
  }

  gotoSeatsAllocationScreen(): void {
    this.navigator.push('SeatsAllocationChartScreen', { historyData: this.history });
  }

  gotoTotalStakeChartScreen(): void {
    this.navigator.push('TotalStakeChartScreen', { historyData: this.history });
  }

  gotoEffectiveMedianChartScreen(): void {
    this.navigator.push('EffectiveMedianChartScreen', { historyData: this.history });
  }
}
