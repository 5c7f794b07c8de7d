// Which points to draw so that a long history costs no more than the plot is wide: a run of
// consecutive points within one column keeps only its lowest and its highest, in the order they
// came, so the line looks as it would with all of them. Gives the indices kept, in order.
export function columnExtremes(
  offsets: readonly number[],
  values: readonly number[],
  columnWidth: number,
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
  offsets.forEach((offset, i) => {
    const here = Math.floor(offset / columnWidth);
    const value = values[i] ?? 0;
    if (here !== column) {
      flush();
      column = here;
      low = i;
      high = i;
    } else if (value < (values[low] ?? 0)) low = i;
    else if (value > (values[high] ?? 0)) high = i;
  });
  flush();
  return kept;
}
