import { yAxisLabel, type ZeroBoundAxis } from './y_axis';

const tickLength = 5;

// Tick labels in the theme's axis colour.
export function axisTextStyle(axisColor: string) {
  return { fontSize: 12, color: axisColor };
}

// What the line and the bar charts share: a 300 ms animation, axes with short tick marks and
// no grid lines, a y axis through 0 with its labels beside it, and no scrolling.
export function chartFrameProps(axisColor: string, yAxis: ZeroBoundAxis, yAxisLabelWidth: number) {
  return {
    isAnimated: true,
    animationDuration: 300,
    hideRules: true,
    disableScroll: true,
    endSpacing: 0,
    ...yAxis,
    formatYLabel: yAxisLabel,
    yAxisLabelWidth,
    yAxisTextStyle: axisTextStyle(axisColor),
    yAxisColor: axisColor,
    xAxisColor: axisColor,
    showYAxisIndices: true,
    yAxisIndicesColor: axisColor,
    yAxisIndicesWidth: tickLength,
    yAxisIndicesHeight: 1,
  };
}

export const xTickLength = tickLength;
