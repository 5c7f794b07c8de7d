import { StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/models/json_read';
import { useAppTheme } from '@/theme/themes';
import type { HistoryChartKind, HistoryDatum } from '@/screens/analytics/chart_data/history_series';
import { historySummary } from '@/screens/analytics/chart_data/chart_summary';
import { HistoryChartState } from './history_chart_state';
import { HistoryLineChart } from './history_line_chart';
import { useScreenState } from '@/screens/screen_state';
import { useMeasuredSize } from '@/components/use_measured_size';

interface HistoryChartProps<T extends HistoryDatum> {
  title: string;
  historyData: JsonObject;
  kind: HistoryChartKind<T>;
}

// The body of a history chart screen: one line chart filling what the app bar leaves.
export function HistoryChart<T extends HistoryDatum>({
  title,
  historyData,
  kind,
}: HistoryChartProps<T>) {
  const state = useScreenState(() => new HistoryChartState(historyData, kind));
  const { colors } = useAppTheme();
  const { size, onLayout } = useMeasuredSize();
  const [series] = state.series;
  return (
    // One picture to a screen reader, said in words.
    <View
      style={styles.body}
      testID="history-chart-body"
      onLayout={onLayout}
      role="img"
      accessible
      aria-label={historySummary(title, series)}
    >
      {series && size.width > 0 && (
        <HistoryLineChart
          series={series}
          points={state.points}
          width={size.width}
          height={size.height}
          axisColor={colors.chartAxis}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A margin, not padding: the measured size is then all the chart's own.
  body: { flex: 1, margin: 8 },
});
