import { compactNumber } from './axis_label';
import { zeroBoundTicks } from './axis_ticks';

// A y axis through 0 in the chart component's terms: sections above and below it, one step each.
export interface ZeroBoundAxis {
  maxValue: number;
  noOfSections: number;
  stepValue: number;
  mostNegativeValue: number;
  noOfSectionsBelowXAxis: number;
}

export function zeroBoundAxis(values: readonly number[], desired: number): ZeroBoundAxis {
  const { first, step, count } = zeroBoundTicks(values, desired);
  const below = Math.round(-first / step);
  // The chart needs at least one section above the x axis.
  const above = Math.max(1, count - 1 - below);
  return {
    maxValue: above * step,
    noOfSections: above,
    stepValue: step,
    mostNegativeValue: first,
    noOfSectionsBelowXAxis: below,
  };
}

export function axisLabels(axis: ZeroBoundAxis): string[] {
  const count = axis.noOfSections + axis.noOfSectionsBelowXAxis + 1;
  return Array.from({ length: count }, (_, i) =>
    compactNumber(axis.mostNegativeValue + i * axis.stepValue),
  );
}

// Room for the longest tick label beside the y axis.
export function labelWidth(labels: readonly string[]): number {
  return labels.reduce((most, label) => Math.max(most, label.length), 1) * 7 + 10;
}

// The chart hands its tick values over as text.
export function yAxisLabel(label: string): string {
  return compactNumber(Number(label));
}
