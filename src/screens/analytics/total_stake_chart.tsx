import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { totalStakeKind } from '@/screens/analytics/chart_data/total_stake_history';
import { HistoryChart } from './history_chart';

type Props = NativeStackScreenProps<RootStackParamList, 'TotalStakeChartScreen'>;

// The total stake per epoch, in whole ONE.
export function TotalStakeChartScreen({ route }: Props) {
  return <HistoryChart historyData={route.params.historyData} kind={totalStakeKind} />;
}
