import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import type { ChartScreenProps } from './chart_of_document';
import type { SeatsChartParams } from './chart_registry';
import { useAppTheme } from '@/theme/themes';
import {
  axisTextStyle,
  chartFrameProps,
  xTickLength,
} from '@/screens/analytics/chart_data/chart_style';
import {
  seatsElectedTitle,
  type SeatsSeries,
} from '@/screens/analytics/chart_data/seats_elected_series';
import {
  stackColor,
  stackedBars,
  type StackedBar,
} from '@/screens/analytics/chart_data/stacked_bars';
import { axisLabels, labelWidth, zeroBoundAxis } from '@/screens/analytics/chart_data/y_axis';
import { CenteredNotice } from '@/components/centered_notice';
import { seatsSummary } from '@/screens/analytics/chart_data/chart_summary';
import { SeatsElectedChartState } from './seats_elected_chart_state';
import { useScreenState } from '@/screens/screen_state';
import { useMeasuredSize } from '@/components/use_measured_size';

type Props = ChartScreenProps<'SeatsElectedChartScreen', SeatsChartParams>;

const yTicksDesired = 10;
const xLabelsHeight = 30;
const legendHeight = 40;

function Legend({ series, textColor }: { series: readonly SeatsSeries[]; textColor: string }) {
  return (
    <View style={styles.legend}>
      {series.map((each, s) => (
        <View key={each.id} style={styles.legendEntry}>
          <View style={[styles.swatch, { backgroundColor: stackColor(s) }]} />
          <Text style={[styles.legendText, { color: textColor }]}>{each.id}</Text>
        </View>
      ))}
    </View>
  );
}

export function SeatsBarChart({
  bars,
  width,
  height,
  axisColor,
}: {
  bars: StackedBar[];
  width: number;
  height: number;
  axisColor: string;
}) {
  const sums = bars.map((bar) => bar.stacks.reduce((sum, stack) => sum + stack.value, 0));
  const yAxis = zeroBoundAxis(sums, yTicksDesired);
  const yLabelWidth = labelWidth(axisLabels(yAxis));
  const plotWidth = Math.max(width - yLabelWidth, 1);
  const slot = plotWidth / bars.length;
  const barWidth = Math.min(slot * 0.6, 80);
  const textStyle = axisTextStyle(axisColor);
  return (
    <BarChart
      {...chartFrameProps(axisColor, yAxis, yLabelWidth)}
      stackData={bars.map((bar) => ({ ...bar, labelTextStyle: textStyle }))}
      width={plotWidth}
      height={Math.max(height - xLabelsHeight - legendHeight - 30, 50)}
      barWidth={barWidth}
      spacing={slot - barWidth}
      // The chart applies a stacked bar chart's initial spacing twice: half centres the first bar.
      initialSpacing={(slot - barWidth) / 4}
      xAxisLabelTextStyle={textStyle}
      showXAxisIndices
      xAxisIndicesColor={axisColor}
      xAxisIndicesWidth={1}
      xAxisIndicesHeight={xTickLength}
      disablePress
    />
  );
}

// The seats of each shard as one bar as tall as its total seats, the elected ones drawn within it.
export function SeatsElectedChartScreen({ chart }: Props) {
  const { externalShards, totalSeats, totalSeatsUsed } = chart;
  const state = useScreenState(
    () => new SeatsElectedChartState(externalShards, totalSeats, totalSeatsUsed),
  );
  const { chartAxis } = useAppTheme().colors;
  const { size, onLayout } = useMeasuredSize();
  if (!state.series) return <CenteredNotice text="No Data!" />;
  return (
    // One picture to a screen reader, said in words; its bars are no stops for the focus.
    <View
      style={styles.body}
      testID="seats-chart-body"
      onLayout={onLayout}
      role="img"
      accessible
      aria-label={seatsSummary(seatsElectedTitle(totalSeatsUsed, totalSeats), state.series)}
    >
      {size.width > 0 && (
        <SeatsBarChart
          bars={stackedBars(state.series)}
          width={size.width}
          height={size.height}
          axisColor={chartAxis}
        />
      )}
      <Legend series={state.series} textColor={chartAxis} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A margin, not padding: the measured size is then all the chart's own.
  body: { flex: 1, margin: 8 },
  legend: {
    height: legendHeight,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  swatch: { width: 12, height: 12, marginRight: 6 },
  legendText: { fontSize: 12 },
});
