import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { shardsHistoryKind } from '@/screens/analytics/chart_data/shards_history';
import { HistoryChart } from './history_chart';

type Props = NativeStackScreenProps<RootStackParamList, 'SeatsAllocationChartScreen'>;

// The share of seats used per epoch, in whole percent.
export function SeatsAllocationChartScreen({ route }: Props) {
  return <HistoryChart historyData={route.params.historyData} kind={shardsHistoryKind} />;
}
