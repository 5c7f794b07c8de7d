import type { Figure } from './figures';
import type { PaintSamples } from './paint_samples';
import { median } from './timing';

// The app's first contentful paint against the paper+nav floor's, cold, under the phone profile.
export function firstPaintFigure(samples: PaintSamples): Figure {
  const app = median(samples.appPaint);
  const floor = median(samples.floorPaint);
  return {
    row: 10,
    what: 'First contentful paint on a phone profile, against the paper+nav floor',
    value: app / floor,
    unit: 'x',
    limit: 1,
    detail: `medians of ${samples.appPaint.length}: app ${app.toFixed(0)} ms, floor ${floor.toFixed(0)} ms, blank ${median(samples.blankPaint).toFixed(0)} ms`,
  };
}
