import { Delegation } from '@/models/delegation';
import { byAmount, largestFirst } from './largest_first';

const stakes = (amounts: readonly number[]) =>
  amounts.map((amount, n) => new Delegation(`one1delegator${n}`, undefined, amount, 0));

describe('the largest delegations first', () => {
  it.each([
    ['fewer than asked for', [3, 1, 2], 5],
    ['ties kept in the order they came', [5, 7, 5, 7, 1, 5, 7], 4],
    ['a window cut through a tie', [2, 9, 2, 2, 8, 2], 3],
    ['already in order', [9, 8, 7, 6, 5], 2],
    ['in reverse order', [1, 2, 3, 4, 5, 6], 3],
    ['none asked for', [4, 2], 0],
  ])('%s', (_, amounts, count) => {
    const delegations = stakes(amounts);
    const shown = largestFirst(delegations, count);
    const sorted = [...delegations].sort(byAmount);
    expect(shown.slice(0, count)).toEqual(sorted.slice(0, count));
    // Every delegation once: the rest follow as they came.
    const rest = delegations.filter((delegation) => !shown.slice(0, count).includes(delegation));
    expect(shown.slice(count)).toEqual(rest);
  });

  it('leaves the record as it was', () => {
    const delegations = stakes([1, 3, 2]);
    const before = [...delegations];
    largestFirst(delegations, 2);
    expect(delegations).toEqual(before);
  });
});
