import type { AllListRun } from './all_list_run';
import { megabytes, type Figure } from './figures';

// Back on the home screen from "All": what the list left behind.
export function homeHeapFigure(run: AllListRun): Figure {
  return {
    row: 14,
    what: 'Heap back on the home screen after "All", against the settled home heap',
    value: run.backHeap / run.homeHeap,
    unit: 'x',
    limit: 1.2,
    detail: `settled ${megabytes(run.homeHeap)}, back ${megabytes(run.backHeap)}`,
  };
}
