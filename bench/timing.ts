import { performance } from 'node:perf_hooks';

const timed = (work: () => unknown): number => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

// The medians of a baseline and of the work measured against it, their runs taken in turn after a
// warm-up: both then see the same state of the JIT and of the collector, which a block of one after
// a block of the other would not.
export function pairedMediansMs(
  baseline: () => unknown,
  work: () => unknown,
  { runs, warmup }: { runs: number; warmup: number },
): { baseline: number; work: number } {
  for (let i = 0; i < warmup; i++) {
    baseline();
    work();
  }
  const baselineTimes: number[] = [];
  const workTimes: number[] = [];
  // Which goes first alternates, so that neither always follows the other's garbage.
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) baselineTimes.push(timed(baseline));
    workTimes.push(timed(work));
    if (i % 2 === 1) baselineTimes.push(timed(baseline));
  }
  return { baseline: median(baselineTimes), work: median(workTimes) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
