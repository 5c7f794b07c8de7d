import type { Figure } from './figures';
import { totalKb, type ScriptSize } from './startup_scripts';

// The app's start-up JavaScript against the blank app's, both gzipped.
export function startupRatioFigure(
  app: readonly ScriptSize[],
  blank: readonly ScriptSize[],
): Figure {
  const appKb = totalKb(app);
  const blankKb = totalKb(blank);
  return {
    row: 9,
    what: 'JavaScript before the home screen, gzip, against the blank app',
    value: appKb / blankKb,
    unit: 'x',
    limit: 3,
    detail: `${appKb.toFixed(1)} kB against ${blankKb.toFixed(1)} kB`,
  };
}
