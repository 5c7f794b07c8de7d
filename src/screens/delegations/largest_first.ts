import type { Delegation } from '@/models/delegation';

// Largest stake first; a stable sort keeps equal stakes in the order they came.
export const byAmount = (first: Delegation, second: Delegation): number =>
  second.amount - first.amount;

/** The `count` largest first, in the order the full sort puts them, then the rest as they came. */
export function largestFirst(delegations: readonly Delegation[], count: number): Delegation[] {
  const largest: Delegation[] = [];
  for (const delegation of delegations) {
    const smallest = largest[largest.length - 1];
    if (largest.length === count && smallest && byAmount(smallest, delegation) <= 0) continue;
    let at = largest.length;
    while (at > 0 && byAmount(largest[at - 1] as Delegation, delegation) > 0) at--;
    largest.splice(at, 0, delegation);
    if (largest.length > count) largest.pop();
  }
  const first = new Set(largest);
  return [...largest, ...delegations.filter((delegation) => !first.has(delegation))];
}
