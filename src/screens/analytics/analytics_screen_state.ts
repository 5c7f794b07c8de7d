import type { AppNavigator } from '@/navigation/app_navigator';
import { debugLog, runDetached } from '@/utilities/debug_log';
import type { JsonObject } from '@/models/json_read';
import type { AppServices } from '@/services/app_services';
import { ScreenState } from '@/screens/screen_state';
import type { AnalyticsDocumentState, DocumentStatus } from '@/stores/analytics_document_store';
import { chartRegistry, chartRoutes, type ChartRoute } from './chart_registry';

const shownStatus = ({ documentStatus }: AnalyticsDocumentState): DocumentStatus =>
  documentStatus === 'unread' ? 'loading' : documentStatus;

// The menu of the four charts over the staking analytics document, which it reads into the store
// the charts draw from; the menu itself never changes.
export class AnalyticsScreenState extends ScreenState {
  // The menu's rows, one per chart of the registry.
  readonly rows = chartRoutes.map((route) => ({ title: chartRegistry[route].menuTitle, route }));
  readonly chartTitles = this.rows.map((row) => row.title);
  private stopFollowing = () => {};
  private drawn: AnalyticsDocumentState;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly services: AppServices,
  ) {
    super();
    this.drawn = services.analyticsDocument.current;
  }

  private get document() {
    return this.services.analyticsDocument.current;
  }

  get totalSeats(): number {
    return this.document.totalSeats;
  }

  get totalSeatsUsed(): number {
    return this.document.totalSeatsUsed;
  }

  get externalShards(): readonly unknown[] {
    return this.document.externalShards;
  }

  get history(): JsonObject {
    return this.document.history;
  }

  // Loading from the start: the menu's opening reads the document anew.
  get documentStatus(): DocumentStatus {
    return shownStatus(this.document);
  }

  override start(): void {
    this.stopFollowing = this.services.analyticsDocument.subscribe(() => this.redrawIfChanged());
    runDetached('Analytics data', this.getAnalyticsData());
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  // Only a change the menu shows redraws it.
  private redrawIfChanged(): void {
    const now = this.document;
    const before = this.drawn;
    this.drawn = now;
    const same =
      shownStatus(now) === shownStatus(before) &&
      now.externalShards === before.externalShards &&
      now.history === before.history &&
      now.totalSeats === before.totalSeats &&
      now.totalSeatsUsed === before.totalSeatsUsed;
    if (!same) this.setState();
  }

  async getAnalyticsData(): Promise<void> {
    debugLog('Data loading started');
    await this.services.analyticsDocument.read(this.services.analytics);
    if (this.document.documentStatus === 'loaded') debugLog('Data loading finished');
  }

  retry(): void {
    runDetached('Analytics data', this.getAnalyticsData());
  }

  // A chart opens by its route; it draws from the document in the store, or waits for it.
  openChart(route: ChartRoute): void {
    this.navigator.push(route, undefined);
  }
}
