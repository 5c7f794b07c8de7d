import type { AllListRun } from './all_list_run';
import { megabytes, type Figure } from './figures';

// Validator pages fetched from a cold start until "All" has every row, against one full set.
export function validatorPagesFigure(run: AllListRun): Figure {
  return {
    row: 12,
    what: 'Validator pages fetched from a cold start until "All" has every row, against one set',
    value: run.fetchedBytes / run.fullSetBytes,
    unit: 'x',
    limit: 1,
    detail: `${run.fetchedPages} pages, ${megabytes(run.fetchedBytes)}; one set ${run.pages + 1} pages, ${megabytes(run.fullSetBytes)}`,
  };
}
