import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import {
  axisTextStyle,
  chartFrameProps,
  xTickLength,
} from '@/screens/analytics/chart_data/chart_style';
import { lineChartLayout, type ChartPoint } from '@/screens/analytics/chart_data/line_chart_layout';
import type { HistoryDatum, HistorySeries } from '@/screens/analytics/chart_data/history_series';

interface HistoryLineChartProps<T extends HistoryDatum> {
  series: HistorySeries<T>;
  points: readonly ChartPoint[];
  width: number;
  height: number;
  // Axis lines, ticks and their labels.
  axisColor: string;
}

const xAxisBandHeight = 56;
// Below its x axis the chart keeps room for labels of its own, which this chart leaves empty.
const chartRoomBelowAxis = 46;
const labelBoxWidth = 64;

// A filled line over epoch numbers. The chart component spaces its own x labels by list position,
// so the epoch ticks are drawn here, under its x axis, where the epochs really are.
export function HistoryLineChart<T extends HistoryDatum>({
  series,
  points,
  width,
  height,
  axisColor,
}: HistoryLineChartProps<T>) {
  const lineColorOfSeries = series.data[0] && series.colorFn?.(series.data[0], 0);
  const areaColor = series.data[0] && series.areaColorFn?.(series.data[0], 0);
  const layout = lineChartLayout(points, width);
  const { plotWidth, yLabelWidth } = layout;
  const plotHeight = Math.max(height - chartRoomBelowAxis - xAxisBandHeight, 50);
  const textStyle = axisTextStyle(axisColor);
  return (
    <View>
      <LineChart
        {...chartFrameProps(axisColor, layout.yAxis, yLabelWidth)}
        data={layout.data}
        areaChart
        hideDataPoints
        width={plotWidth}
        height={plotHeight}
        initialSpacing={layout.initialSpacing}
        spacing={layout.spacing}
        xAxisLabelsHeight={0}
        color={lineColorOfSeries}
        thickness={2}
        startFillColor={areaColor}
        endFillColor={areaColor}
        startOpacity={0.6}
        endOpacity={0.6}
      />
      <View
        style={[styles.xAxisBand, { marginLeft: yLabelWidth, width: plotWidth }]}
        testID="x-axis"
      >
        {layout.xTicks.map(({ label, offset }) => (
          <Fragment key={label}>
            <View style={[styles.tick, { left: offset, backgroundColor: axisColor }]} />
            <View style={[styles.tickLabelBox, { left: offset - labelBoxWidth }]}>
              <Text style={[styles.tickLabel, textStyle]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  xAxisBand: { height: xAxisBandHeight, marginTop: -6 },
  tick: { position: 'absolute', top: 0, width: 1, height: xTickLength },
  // Ends at its tick and rises to it at −45°.
  tickLabelBox: {
    position: 'absolute',
    top: xTickLength,
    width: labelBoxWidth,
    transformOrigin: 'right top',
    transform: [{ rotate: '-45deg' }],
  },
  tickLabel: { textAlign: 'right' },
});
