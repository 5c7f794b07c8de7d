import { figureOf, type Figure } from './figures';
import type { PaintSamples } from './paint_samples';
import { median } from './timing';

// The app's paints, cold under the phone profile, against the paper+nav floor's first paint.
const paintRows = [
  {
    row: 10,
    what: 'First contentful paint on a phone profile, against the paper+nav floor',
    limit: 1,
    series: 'appPaint',
    label: 'app',
  },
  {
    row: 11,
    what: 'First home figure ("#N") painted on a phone profile, against the floor\'s first paint',
    limit: 1.15,
    series: 'appFigure',
    label: 'figure',
  },
] as const;

export function paintFigures(samples: PaintSamples): Figure[] {
  const floor = median(samples.floorPaint);
  const blank = median(samples.blankPaint);
  return paintRows.map(({ series, label, ...target }) => {
    const app = median(samples[series]);
    return figureOf(
      target,
      app / floor,
      `medians of ${samples[series].length}: ${label} ${app.toFixed(0)} ms, floor ${floor.toFixed(0)} ms, blank ${blank.toFixed(0)} ms`,
    );
  });
}
