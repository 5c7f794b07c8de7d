// The chart screens as the stack registers them, loaded at once: jest runs no dynamic import().
// Use: jest.mock('@/navigation/chart_screens', () => jest.requireActual('./eager_chart_screens'));
export {
  EffectiveMedianChartScreen,
  SeatsAllocationChartScreen,
  SeatsElectedChartScreen,
  TotalStakeChartScreen,
  TotalStakeScreen,
} from '@/screens/analytics/chart_screen_bundle';
