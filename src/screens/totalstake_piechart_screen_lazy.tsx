import { lazyScreen } from '../navigation/lazy_screen';

// The charting library comes with the screen, the first time it opens, not at start-up.
export const LazyTotalStakeScreen = lazyScreen(() =>
  import('./totalstake_piechart_screen').then((module) => module.TotalStakeScreen),
);
