import type { Figure } from './figures';
import type { PaintSamples } from './paint_samples';
import { median } from './timing';

// The first home figure from the node painted, against the paper+nav floor's first paint.
export function firstFigureFigure(samples: PaintSamples): Figure {
  const figure = median(samples.appFigure);
  const floor = median(samples.floorPaint);
  return {
    row: 11,
    what: 'First home figure ("#N") painted on a phone profile, against the floor\'s first paint',
    value: figure / floor,
    unit: 'x',
    limit: 1.15,
    detail: `medians of ${samples.appFigure.length}: figure ${figure.toFixed(0)} ms, floor paint ${floor.toFixed(0)} ms`,
  };
}
