import { lazyScreen } from '@/navigation/lazy_screen';

// The chart screens carry the charting library; they load, all at once, when one first opens. One
// chunk for all of them: a library shared by two lazily loaded chunks would join the start-up code.
const loadCharts = () => import('@/screens/analytics/chart_screen_bundle');

export const SeatsElectedChartScreen = lazyScreen(() =>
  loadCharts().then((charts) => charts.SeatsElectedChartScreen),
);
export const HistoryChartScreen = lazyScreen(() =>
  loadCharts().then((charts) => charts.HistoryChartScreen),
);
export const TotalStakeScreen = lazyScreen(() =>
  loadCharts().then((charts) => charts.TotalStakeScreen),
);
