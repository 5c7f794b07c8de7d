import type { AllListRun } from './all_list_run';
import { figureOf, megabytes, type Figure } from './figures';

// What a cold start and "All" cost: the validator pages fetched, and the heap while the list holds
// every validator and once it is left.
const allListRows = [
  {
    row: 12,
    what: 'Validator pages fetched from a cold start until "All" has every row, against one set',
    limit: 1,
    value: (run: AllListRun) => run.fetchedBytes / run.fullSetBytes,
    detail: (run: AllListRun) =>
      `${run.fetchedPages} pages, ${megabytes(run.fetchedBytes)}; one set ${run.pages + 1} pages, ${megabytes(run.fullSetBytes)}`,
  },
  {
    row: 13,
    what: 'Heap growth while "All" holds every validator, against the raw JSON of their pages',
    limit: 0.05,
    value: (run: AllListRun) => (run.allHeap - run.homeHeap) / run.fullSetBytes,
    detail: (run: AllListRun) =>
      `home ${megabytes(run.homeHeap)}, with "All" ${megabytes(run.allHeap)}, pages ${megabytes(run.fullSetBytes)}`,
  },
  {
    row: 14,
    what: 'Heap back on the home screen after "All", against the settled home heap',
    limit: 1.2,
    value: (run: AllListRun) => run.backHeap / run.homeHeap,
    detail: (run: AllListRun) =>
      `settled ${megabytes(run.homeHeap)}, back ${megabytes(run.backHeap)}`,
  },
];

export const allListFigures = (run: AllListRun): Figure[] =>
  allListRows.map(({ value, detail, ...target }) => figureOf(target, value(run), detail(run)));
