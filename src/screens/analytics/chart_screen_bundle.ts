import { chartOfDocument } from './chart_of_document';
import { HistoryChartScreen as HistoryChart } from './history_chart_screen';
import { SeatsElectedChartScreen as SeatsElectedChart } from './seats_elected_chart';

// The screens that draw charts, loaded together: the chunk that holds them holds the charting
// library too. A library shared by several lazily loaded chunks goes into start-up code instead.
export const HistoryChartScreen = chartOfDocument(HistoryChart);
export const SeatsElectedChartScreen = chartOfDocument(SeatsElectedChart);
export { TotalStakeScreen } from './totalstake_piechart_screen';
