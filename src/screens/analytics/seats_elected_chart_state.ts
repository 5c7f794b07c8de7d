import {
  createSeatsElectedSeries,
  type SeatsSeries,
} from '@/screens/analytics/chart_data/seats_elected_series';
import { ScreenState } from '@/screens/screen_state';

// The seats per shard, built once from what the analytics screen handed over.
export class SeatsElectedChartState extends ScreenState {
  readonly series: SeatsSeries[] | undefined;

  constructor(
    readonly externalShards: readonly unknown[],
    readonly totalSeats: number,
    readonly totalSeatsUsed: number,
  ) {
    super();
    this.series = this._createData();
  }

  _createData(): SeatsSeries[] | undefined {
    return createSeatsElectedSeries(this.externalShards);
  }
}
