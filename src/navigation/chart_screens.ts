import { lazyScreen } from './lazy_screen';

// The chart screens carry the charting library; they load, all at once, when one first opens. One
// chunk for all of them: a library shared by two lazily loaded chunks would join the start-up code.
const loadCharts = () => import('@/screens/analytics/chart_screen_bundle');

export const SeatsElectedChartScreen = lazyScreen(() =>
  loadCharts().then((charts) => charts.SeatsElectedChartScreen),
);
export const SeatsAllocationChartScreen = lazyScreen(() =>
  loadCharts().then((charts) => charts.SeatsAllocationChartScreen),
);
export const TotalStakeChartScreen = lazyScreen(() =>
  loadCharts().then((charts) => charts.TotalStakeChartScreen),
);
export const EffectiveMedianChartScreen = lazyScreen(() =>
  loadCharts().then((charts) => charts.EffectiveMedianChartScreen),
);
export const TotalStakeScreen = lazyScreen(() =>
  loadCharts().then((charts) => charts.TotalStakeScreen),
);
