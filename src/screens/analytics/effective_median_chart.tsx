import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { effectiveMedianKind } from '@/screens/analytics/chart_data/effective_median_history';
import { HistoryChart } from './history_chart';

type Props = NativeStackScreenProps<RootStackParamList, 'EffectiveMedianChartScreen'>;

// The effective median stake per epoch, in whole ONE.
export function EffectiveMedianChartScreen({ route }: Props) {
  return <HistoryChart historyData={route.params.historyData} kind={effectiveMedianKind} />;
}
