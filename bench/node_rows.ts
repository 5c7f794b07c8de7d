import type { Figure } from './figures';
import { fullMappingFigure, rowMappingFigure } from './mapping_rows';

// The rows measured in Node, on the app's own modules; main.ts bundles this file to run it.
export async function nodeFigures(): Promise<Figure[]> {
  return [await rowMappingFigure(), await fullMappingFigure()];
}
