import { isChartable } from './chartable';

// Tick values of a numeric axis: whole steps of 1, 2, 2.5 or 5 times a power of ten, and no more
// ticks than desired. Values a chart cannot draw (see isChartable) are not spanned.
export interface AxisTicks {
  first: number;
  step: number;
  count: number;
}

function* wholeNiceSteps(atLeast: number): Generator<number> {
  let power = 10 ** Math.max(0, Math.floor(Math.log10(Math.max(atLeast, 1))));
  for (; Number.isFinite(power); power *= 10) {
    for (const factor of [1, 2, 2.5, 5]) {
      const step = factor * power;
      if (Number.isInteger(step) && step >= atLeast) yield step;
    }
  }
}

function ticksCovering(low: number, high: number, desired: number): AxisTicks {
  for (const step of wholeNiceSteps((high - low) / Math.max(desired - 1, 1))) {
    const first = Math.floor(low / step) * step;
    const count = Math.round((Math.ceil(high / step) * step - first) / step) + 1;
    if (count <= desired) return { first, step, count };
  }
  throw new Error('unreachable');
}

// A loop, not Math.min(...values): a long history must not overflow the call stack.
function extent(values: readonly number[], start: number): { low: number; high: number } {
  let low = start;
  let high = start;
  for (let i = 0; i < values.length; i++) {
    const value = values[i] ?? start;
    if (!isChartable(value)) continue;
    if (value < low) low = value;
    if (value > high) high = value;
  }
  return { low, high };
}

// The y axis: always includes 0; nothing to show still draws one step above it.
export function zeroBoundTicks(values: readonly number[], desired: number): AxisTicks {
  const { low, high } = extent(values, 0);
  return ticksCovering(low, high === low ? low + 1 : high, desired);
}

// The x axis: spans the values only; a single value gets a tick on either side.
export function spanTicks(values: readonly number[], desired: number): AxisTicks | undefined {
  const start = values.find(isChartable);
  if (start === undefined) return undefined;
  const { low, high } = extent(values, start);
  return low === high
    ? ticksCovering(low - 1, high + 1, desired)
    : ticksCovering(low, high, desired);
}

export function tickValues(ticks: AxisTicks): number[] {
  return Array.from({ length: ticks.count }, (_, i) => ticks.first + i * ticks.step);
}
