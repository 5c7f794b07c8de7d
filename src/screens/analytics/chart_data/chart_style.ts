import { yAxisLabel, type ZeroBoundAxis } from './y_axis';

const tickLength = 5;

// Tick labels and axis lines: white on the dark theme, black on the light one.
export function axisColor(isDarkModeEnabled: boolean): string {
  return isDarkModeEnabled ? '#FFFFFF' : '#000000';
}

export function axisTextStyle(isDarkModeEnabled: boolean) {
  return { fontSize: 12, color: axisColor(isDarkModeEnabled) };
}

// What the line and the bar charts share: a 300 ms animation, axes with short tick marks and
// no grid lines, a y axis through 0 with its labels beside it, and no scrolling.
export function chartFrameProps(
  isDarkModeEnabled: boolean,
  yAxis: ZeroBoundAxis,
  yAxisLabelWidth: number,
) {
  const lineColor = axisColor(isDarkModeEnabled);
  return {
    isAnimated: true,
    animationDuration: 300,
    hideRules: true,
    disableScroll: true,
    endSpacing: 0,
    ...yAxis,
    formatYLabel: yAxisLabel,
    yAxisLabelWidth,
    yAxisTextStyle: axisTextStyle(isDarkModeEnabled),
    yAxisColor: lineColor,
    xAxisColor: lineColor,
    showYAxisIndices: true,
    yAxisIndicesColor: lineColor,
    yAxisIndicesWidth: tickLength,
    yAxisIndicesHeight: 1,
  };
}

export const xTickLength = tickLength;
