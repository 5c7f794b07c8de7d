import type { AppNavigator } from '@/navigation/app_navigator';
import { debugLog, runDetached } from '@/utilities/debug_log';
import type { JsonObject } from '@/models/json_read';
import type { AppServices } from '@/services/app_services';
import { ScreenState } from '@/screens/screen_state';
import {
  chartRegistry,
  chartRoutes,
  type AwaitedAnalytics,
  type ChartRoute,
  type DocumentStatus,
} from './chart_registry';

// The staking analytics document, kept for the four charts; the menu itself never changes.
export class AnalyticsScreenState extends ScreenState implements AwaitedAnalytics {
  // The menu's rows, one per chart of the registry.
  readonly rows = chartRoutes.map((route) => ({ title: chartRegistry[route].menuTitle, route }));
  readonly chartTitles = this.rows.map((row) => row.title);
  totalSeats = 0;
  totalSeatsUsed = 0;
  externalShards: unknown[] = [];
  history: JsonObject = {};
  documentStatus: DocumentStatus = 'loading';

  constructor(
    private readonly navigator: AppNavigator,
    private readonly services: AppServices,
  ) {
    super();
  }

  override start(): void {
    runDetached('Analytics data', this.getAnalyticsData());
  }

  // Members are stored one by one: a wrong kind stops the reading there, keeping what came before,
  // and the document counts as not loaded.
  async getAnalyticsData(): Promise<void> {
    debugLog('Data loading started');
    const answer = await this.services.analytics.getDocument();
    const document = answer.ok ? answer.value : (answer.partial ?? {});
    this.externalShards = document.externalShards ?? this.externalShards;
    this.history = document.history ?? this.history;
    this.totalSeats = document.totalSeats ?? this.totalSeats;
    this.totalSeatsUsed = document.totalSeatsUsed ?? this.totalSeatsUsed;
    this.setState(() => (this.documentStatus = answer.ok ? 'loaded' : 'failed'));
    if (answer.ok) debugLog('Data loading finished');
  }

  retry(): void {
    this.setState(() => (this.documentStatus = 'loading'));
    runDetached('Analytics data', this.getAnalyticsData());
  }

  // The charts get the state's own list and map as they are at the tap; before the document is in,
  // the state itself, to wait for it.
  openChart(route: ChartRoute): void {
    const params = chartRegistry[route].params(this);
    const awaiting = this.documentStatus === 'loaded' ? {} : { awaiting: this };
    this.navigator.push(route, { ...params, ...awaiting } as never);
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
