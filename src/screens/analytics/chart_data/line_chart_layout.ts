import { kPlainIntegerFormat } from '@/utilities/constants';
import { spanTicks, tickValues } from './axis_ticks';
import { isChartable } from './chartable';
import { columnExtremes } from './column_extremes';
import type { HistoryDatum, HistorySeries } from './history_series';
import { axisLabels, labelWidth, zeroBoundAxis, type ZeroBoundAxis } from './y_axis';

const xTicksDesired = 12;
export const yTicksDesired = 15;
// Room between the plot's edges and the first and last epoch.
export const plotInset = 16;
// Each column of this many pixels keeps at most two points: about one point per pixel.
const columnWidth = 2;

export interface ChartPoint {
  x: number;
  y: number;
}

// A series' points as the chart reads them; made once per screen, as a long history has many.
export function seriesPoints<T extends HistoryDatum>(series: HistorySeries<T>): ChartPoint[] {
  return series.data.map((datum, i) => ({
    x: series.domainFn(datum, i),
    y: series.measureFn(datum, i),
  }));
}

// Where the line chart puts things; offsets count from the plot's left edge, right of the y labels.
export interface LineChartLayout {
  yAxis: ZeroBoundAxis;
  // Tick labels bottom to top, and the room they take beside the axis.
  yLabels: string[];
  yLabelWidth: number;
  plotWidth: number;
  // The chart places each point `spacing` after the one before it, so that the line runs over
  // epoch numbers rather than over the points' positions in the list; it may run back.
  data: { value: number; spacing: number }[];
  initialSpacing: number;
  // The chart closes the filled area at initialSpacing + spacing × (count − 1): the last point.
  spacing: number;
  xTicks: { label: string; offset: number }[];
}

// Points a chart cannot draw are left out; of the others about one per pixel column is drawn.
export function lineChartLayout(
  points: readonly ChartPoint[],
  chartWidth: number,
): LineChartLayout {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let i = 0; i < points.length; i++) {
    const point = points[i];
    if (point && isChartable(point.x) && isChartable(point.y)) {
      xs.push(point.x);
      ys.push(point.y);
    }
  }
  const yAxis = zeroBoundAxis(ys, yTicksDesired);
  const yLabels = axisLabels(yAxis);
  const yLabelWidth = labelWidth(yLabels);
  const plotWidth = Math.max(chartWidth - yLabelWidth, 2 * plotInset + 1);
  const axis = { yAxis, yLabels, yLabelWidth, plotWidth };
  const ticks = spanTicks(xs, xTicksDesired);
  if (!ticks) return { ...axis, data: [], initialSpacing: plotInset, spacing: 0, xTicks: [] };
  const span = (ticks.count - 1) * ticks.step;
  const offset = (x: number) =>
    plotInset + ((x - ticks.first) / span) * (plotWidth - 2 * plotInset);
  const kept = columnExtremes(xs, ys, (x) => Math.floor(offset(x) / columnWidth));
  const offsets = kept.map((i) => offset(xs[i] ?? 0));
  const firstOffset = offsets[0] ?? plotInset;
  const lastOffset = offsets[offsets.length - 1] ?? plotInset;
  return {
    ...axis,
    data: kept.map((i, k) => ({
      value: ys[i] ?? 0,
      // The last point's spacing carries the plot on to its right edge.
      spacing: (offsets[k + 1] ?? plotWidth) - (offsets[k] ?? 0),
    })),
    initialSpacing: firstOffset,
    spacing: kept.length > 1 ? (lastOffset - firstOffset) / (kept.length - 1) : 0,
    xTicks: tickValues(ticks).map((value) => ({
      label: kPlainIntegerFormat.format(value),
      offset: offset(value),
    })),
  };
}
