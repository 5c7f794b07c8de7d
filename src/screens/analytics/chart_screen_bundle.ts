// The screens that draw charts, loaded together: the chunk that holds them holds the charting
// library too. A library shared by several lazily loaded chunks goes into start-up code instead.
export { HistoryChartScreen } from './history_chart_screen';
export { SeatsElectedChartScreen } from './seats_elected_chart';
export { TotalStakeScreen } from './totalstake_piechart_screen';
