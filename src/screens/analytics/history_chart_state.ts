import type { JsonObject } from '@/models/json_read';
import {
  createHistorySeries,
  type HistoryChartKind,
  type HistoryDatum,
  type HistorySeries,
} from '@/screens/analytics/chart_data/history_series';
import { seriesPoints, type ChartPoint } from '@/screens/analytics/chart_data/line_chart_layout';
import { ScreenState } from '@/screens/screen_state';

// The data of one history chart, built once from what the analytics screen handed over.
export class HistoryChartState<T extends HistoryDatum> extends ScreenState {
  readonly series: HistorySeries<T>[];
  // What the chart draws from, kept with the series: every redraw would otherwise make it anew.
  readonly points: ChartPoint[];

  constructor(
    readonly historyData: JsonObject,
    private readonly kind: HistoryChartKind<T>,
  ) {
    super();
    this.series = this._createData();
    this.points = this.series[0] ? seriesPoints(this.series[0]) : [];
  }

  _createData(): HistorySeries<T>[] {
    return createHistorySeries(this.historyData, this.kind);
  }
}
