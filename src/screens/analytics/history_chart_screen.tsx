import type { ChartScreenProps } from './chart_of_document';
import { historyCharts, type HistoryChartParams, type HistoryChartRoute } from './chart_registry';
import { HistoryChart } from './history_chart';

type Props = ChartScreenProps<HistoryChartRoute, HistoryChartParams>;

// Any history chart of the registry: a line over the document's history, by the route's builder.
export function HistoryChartScreen({ route, chart }: Props) {
  const entry = historyCharts[route.name];
  return (
    <HistoryChart title={entry.heading} historyData={chart.historyData} kind={entry.history} />
  );
}
