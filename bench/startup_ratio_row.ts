import { figureOf, type Figure } from './figures';
import { totalKb, type ScriptSize } from './startup_scripts';

// The app's start-up JavaScript against the blank app's, both gzipped.
export function startupRatioFigure(
  app: readonly ScriptSize[],
  blank: readonly ScriptSize[],
): Figure {
  const appKb = totalKb(app);
  const blankKb = totalKb(blank);
  return figureOf(
    { row: 9, what: 'JavaScript before the home screen, gzip, against the blank app', limit: 3 },
    appKb / blankKb,
    `${appKb.toFixed(1)} kB against ${blankKb.toFixed(1)} kB`,
  );
}
