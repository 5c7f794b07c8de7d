import type { AppNavigator } from '@/navigation/app_navigator';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { asArray, asCount, asObject, type JsonObject } from '@/models/json_read';
import { getAnalyticsDocument } from '@/peers/analytics_client';
import { PeerFailureError } from '@/peers/peer_answer';
import { ScreenState } from '@/screens/screen_state';
import { chartRegistry, chartRoutes, type AnalyticsData, type ChartRoute } from './chart_registry';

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
export class AnalyticsScreenState extends ScreenState implements AnalyticsData {
  // The menu's rows, one per chart of the registry.
  readonly rows = chartRoutes.map((route) => ({ title: chartRegistry[route].menuTitle, route }));
  readonly chartTitles = this.rows.map((row) => row.title);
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
    present(document, 'total_seats', asCount, (seats) => (this.totalSeats = seats));
    present(document, 'total_seats_used', asCount, (used) => (this.totalSeatsUsed = used));
    debugLog('Data loading finished');
  }

  // The charts get the state's own list and map as they are at the tap.
  openChart(route: ChartRoute): void {
    this.navigator.push(route, chartRegistry[route].params(this) as never);
  }

  gotoSeatsElectedScreen(): void {
    this.openChart('SeatsElectedChartScreen');
  }

  gotoSeatsAllocationScreen(): void {
    this.openChart('SeatsAllocationChartScreen');
  }

  gotoTotalStakeChartScreen(): void {
    this.openChart('TotalStakeChartScreen');
  }

  gotoEffectiveMedianChartScreen(): void {
    this.openChart('EffectiveMedianChartScreen');
  }
}
