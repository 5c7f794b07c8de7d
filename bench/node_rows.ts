import { alertPassFigure } from './alert_pass_row';
import { chartFigures } from './chart_rows';
import type { Figure } from './figures';
import { fullMappingFigure, rowMappingFigure } from './mapping_rows';
import { pagedLoadFigure } from './paged_load_row';

// The rows measured in Node, on the app's own modules; main.ts bundles this file to run it.
export async function nodeFigures(): Promise<Figure[]> {
  return [
    await rowMappingFigure(),
    await fullMappingFigure(),
    await pagedLoadFigure(),
    ...chartFigures(),
    await alertPassFigure(),
  ];
}
