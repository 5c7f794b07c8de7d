import type { Figure } from './figures';

// Rows of the table held to a stricter target too: the same measurement, a row of its own, so that
// the first target stays in view.
const raised: readonly { from: number; row: number; limit: number }[] = [
  { from: 6, row: 16, limit: 1.1 },
  { from: 17, row: 18, limit: 1.1 },
];

// The raised rows of those figures that have one.
export function raisedTargetFigures(figures: readonly Figure[]): Figure[] {
  return figures.flatMap((figure) =>
    raised
      .filter(({ from }) => from === figure.row)
      .map(({ row, limit }) => ({ ...figure, row, limit, what: `${figure.what} (raised target)` })),
  );
}
