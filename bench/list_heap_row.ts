import type { AllListRun } from './all_list_run';
import { megabytes, type Figure } from './figures';

// What holding every validator in "All" costs the heap, against the raw JSON of their pages.
export function listHeapFigure(run: AllListRun): Figure {
  const growth = run.allHeap - run.homeHeap;
  return {
    row: 13,
    what: 'Heap growth while "All" holds every validator, against the raw JSON of their pages',
    value: growth / run.fullSetBytes,
    unit: 'x',
    limit: 0.05,
    detail: `home ${megabytes(run.homeHeap)}, with "All" ${megabytes(run.allHeap)}, pages ${megabytes(run.fullSetBytes)}`,
  };
}
