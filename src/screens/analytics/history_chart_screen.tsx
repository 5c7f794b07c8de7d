import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';
import { historyCharts, type HistoryChartRoute } from './chart_registry';
import { HistoryChart } from './history_chart';

type Props = NativeStackScreenProps<RootStackParamList, HistoryChartRoute>;

// Any history chart of the registry: a line over the document's history, by the route's builder.
export function HistoryChartScreen({ route }: Props) {
  return (
    <HistoryChart
      title={historyCharts[route.name].title()}
      historyData={route.params.historyData}
      kind={historyCharts[route.name].history}
    />
  );
}
