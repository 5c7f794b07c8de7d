import { spanTicks, tickValues } from './axis_ticks';
import { isChartable } from './chartable';
import { columnExtremes } from './column_extremes';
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
export function lineChartLayout(given: readonly ChartPoint[], chartWidth: number): LineChartLayout {
  const points = given.filter((point) => isChartable(point.x) && isChartable(point.y));
  const yAxis = zeroBoundAxis(
    points.map((point) => point.y),
    yTicksDesired,
  );
  const yLabels = axisLabels(yAxis);
  const yLabelWidth = labelWidth(yLabels);
  const plotWidth = Math.max(chartWidth - yLabelWidth, 2 * plotInset + 1);
  const axis = { yAxis, yLabels, yLabelWidth, plotWidth };
  const ticks = spanTicks(
    points.map((point) => point.x),
    xTicksDesired,
  );
  if (!ticks) return { ...axis, data: [], initialSpacing: plotInset, spacing: 0, xTicks: [] };
  const span = (ticks.count - 1) * ticks.step;
  const offset = (x: number) =>
    plotInset + ((x - ticks.first) / span) * (plotWidth - 2 * plotInset);
  const allOffsets = points.map((point) => offset(point.x));
  const kept = columnExtremes(
    allOffsets,
    points.map((point) => point.y),
    columnWidth,
  );
  const drawn = kept.flatMap((i) => points[i] ?? []);
  const offsets = kept.map((i) => allOffsets[i] ?? plotInset);
  const firstOffset = offsets[0] ?? plotInset;
  const lastOffset = offsets[offsets.length - 1] ?? plotInset;
  return {
    ...axis,
    data: drawn.map((point, i) => ({
      value: point.y,
      // The last point's spacing carries the plot on to its right edge.
      spacing: (offsets[i + 1] ?? plotWidth) - (offsets[i] ?? 0),
    })),
    initialSpacing: firstOffset,
    spacing: drawn.length > 1 ? (lastOffset - firstOffset) / (drawn.length - 1) : 0,
    xTicks: tickValues(ticks).map((value) => ({ label: String(value), offset: offset(value) })),
  };
}
