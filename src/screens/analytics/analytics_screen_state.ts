import type { AppNavigator } from '@/navigation/app_navigator';
import { debugLog, runDetached } from '@/utilities/debug_log';
import type { JsonObject } from '@/models/json_read';
import { getAnalyticsDocument } from '@/peers/analytics_client';
import { PeerFailureError } from '@/peers/peer_answer';
import { ScreenState } from '@/screens/screen_state';
import { chartRegistry, chartRoutes, type AnalyticsData, type ChartRoute } from './chart_registry';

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
    const document = answer.ok ? answer.value : (answer.partial ?? {});
    this.externalShards = document.externalShards ?? this.externalShards;
    this.history = document.history ?? this.history;
    this.totalSeats = document.totalSeats ?? this.totalSeats;
    this.totalSeatsUsed = document.totalSeatsUsed ?? this.totalSeatsUsed;
    if (!answer.ok) throw new PeerFailureError(answer.failure);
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
