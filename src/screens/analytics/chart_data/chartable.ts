// The largest magnitude a chart draws: within it, spans, tick steps and positions on the axes
// stay finite. NaN, ±Infinity and values beyond it (a span of two of them can overflow) cannot be
// charted.
const chartLimit = Number.MAX_VALUE / 16;

export function isChartable(value: number): boolean {
  return Math.abs(value) <= chartLimit;
}
