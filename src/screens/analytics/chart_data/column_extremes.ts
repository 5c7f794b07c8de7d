// Which points to draw so that a long history costs no more than the plot is wide: a run of
// consecutive points within one column keeps only its lowest and its highest, in the order they
// came, so the line looks as it would with all of them. Gives the indices kept, in order.
export function columnExtremes(
  xs: readonly number[],
  ys: readonly number[],
  columnOf: (x: number) => number,
): number[] {
  const kept: number[] = [];
  let column = NaN;
  let low = -1;
  let high = -1;
  const flush = () => {
    if (low < 0) return;
    kept.push(Math.min(low, high));
    if (high !== low) kept.push(Math.max(low, high));
  };
  for (let i = 0; i < xs.length; i++) {
    const here = columnOf(xs[i] ?? 0);
    const y = ys[i] ?? 0;
    if (here !== column) {
      flush();
      column = here;
      low = i;
      high = i;
    } else if (y < (ys[low] ?? 0)) low = i;
    else if (y > (ys[high] ?? 0)) high = i;
  }
  flush();
  return kept;
}
