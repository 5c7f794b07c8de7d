// The screens that draw charts, loaded together: the chunk that holds them holds the charting
// library too. A library shared by several lazily loaded chunks goes into start-up code instead.
export { EffectiveMedianChartScreen } from './effective_median_chart';
export { SeatsAllocationChartScreen } from './seat_allocation_chart';
export { SeatsElectedChartScreen } from './seats_elected_chart';
export { TotalStakeChartScreen } from './total_stake_chart';
export { TotalStakeScreen } from './totalstake_piechart_screen';
