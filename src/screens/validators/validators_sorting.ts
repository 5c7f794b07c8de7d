import type { ValidatorListModel } from '@/models/validator_list_model';

type SortKey = (row: ValidatorListModel) => number;

const byStake: SortKey = (row) => row.totalStake ?? 0;

// The sort menu's orders, in its order, each with the figure it orders by (largest first).
export const sortOrders: Readonly<Record<string, SortKey>> = {
  'Expected Return': (row) => row.expectedReturn ?? 0,
  'Total Stake': byStake,
  Uptime: (row) => row.uptime ?? 0,
};

// The figure a sort title orders by; any other title orders by stake.
export function sortKeyFor(title: string): SortKey {
  return sortOrders[title] ?? byStake;
}

// Largest first; written without subtraction so that infinite figures compare too.
function descending(key: SortKey): (a: ValidatorListModel, b: ValidatorListModel) => number {
  return (a, b) => {
    const left = key(a);
    const right = key(b);
    return left > right ? -1 : left < right ? 1 : 0;
  };
}

// Stable, in place: rows with equal figures keep their order.
export function sortRows(rows: ValidatorListModel[], key: SortKey): void {
  rows.sort(descending(key));
}

/**
 * Adds a page to rows that are already sorted, in place, giving the order a stable sort of the
 * rows followed by the page would give: on equal figures the rows already there come first, then
 * the page's rows in page order. Costs one pass over the rows instead of a sort of all of them.
 */
export function mergeSortedPage(
  rows: ValidatorListModel[],
  page: readonly ValidatorListModel[],
  key: SortKey,
): void {
  const sortedPage = [...page];
  sortRows(sortedPage, key);
  let from = rows.length - 1;
  let next = sortedPage.length - 1;
  rows.length += sortedPage.length;
  // Fill from the back, so that nothing is overwritten before it has moved.
  for (let to = rows.length - 1; next >= 0; to--) {
    const pageRow = sortedPage[next] as ValidatorListModel;
    const row = rows[from] as ValidatorListModel;
    if (from >= 0 && key(row) < key(pageRow)) {
      rows[to] = row;
      from--;
    } else {
      rows[to] = pageRow;
      next--;
    }
  }
}
