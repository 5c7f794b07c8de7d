import { ValidatorListModel } from '@/models/validator_list_model';
import { mergeSortedPage, sortKeyFor, sortRows } from './validators_sorting';

// Few distinct figures, so that most rows tie with others.
function row(id: number, figures: number[]): ValidatorListModel {
  const [stake = 0, apr = 0, uptime = 0] = figures;
  return new ValidatorListModel(`v${id}`, `one1${id}`, id % 2 === 0, stake, apr, uptime);
}

function pagesOf(pageCount: number, pageSize: number): ValidatorListModel[][] {
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647) % 4;
  return Array.from({ length: pageCount }, (_, page) =>
    Array.from({ length: pageSize }, (_, i) =>
      row(page * pageSize + i, [next(), next() === 0 ? Infinity : next(), next()]),
    ),
  );
}

describe('merging page by page', () => {
  it.each(['Expected Return', 'Total Stake', 'Uptime', 'Sort By:'])(
    'gives by %s the order of a stable sort of everything after every page',
    (title) => {
      const key = sortKeyFor(title);
      const merged: ValidatorListModel[] = [];
      const loaded: ValidatorListModel[] = [];
      for (const page of pagesOf(12, 25)) {
        mergeSortedPage(merged, page, key);
        loaded.push(...page);
        const expected = [...loaded];
        sortRows(expected, key);
        expect(merged.map((r) => r.address)).toEqual(expected.map((r) => r.address));
        // What the full sort would give is what is kept from here on.
        loaded.splice(0, loaded.length, ...expected);
      }
    },
  );

  it('keeps the list itself, so that what shows it sees the new rows', () => {
    const rows = [row(1, [5])];
    const same = rows;
    mergeSortedPage(rows, [row(2, [9]), row(3, [1])], sortKeyFor('Total Stake'));
    expect(same.map((r) => r.address)).toEqual(['one12', 'one11', 'one13']);
  });

  it('orders by stake for a title it does not know', () => {
    const rows = [row(1, [1, 9, 9]), row(2, [5, 0, 0])];
    sortRows(rows, sortKeyFor('Something else'));
    expect(rows.map((r) => r.address)).toEqual(['one12', 'one11']);
  });
});
