import type { Figure } from './figures';

// Two rows of the table held to a stricter target too: the same measurement, a row of its own, so
// that the first target stays in view.
const raised: readonly { from: number; row: number; limit: number }[] = [
  { from: 8, row: 15, limit: 1.5 },
  { from: 6, row: 16, limit: 1.1 },
];

export function raisedTargetFigures(figures: readonly Figure[]): Figure[] {
  return raised.map(({ from, row, limit }) => {
    const figure = figures.find((candidate) => candidate.row === from);
    if (!figure) throw new Error(`row ${from} was not measured`);
    return { ...figure, row, limit, what: `${figure.what} (raised target)` };
  });
}
