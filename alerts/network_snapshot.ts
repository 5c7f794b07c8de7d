import type { ValidatorFacts } from './validator_facts';

/** The network as one pass saw it. */
export type NetworkSnapshot = {
  block: number;
  /** The epoch the committee is signing in; 0 when nobody is. */
  epoch: number;
  validators: ReadonlyMap<string, ValidatorFacts>;
};

export function networkSnapshot(
  block: number,
  validators: readonly ValidatorFacts[],
): NetworkSnapshot {
  let epoch = 0;
  const byAddress = new Map<string, ValidatorFacts>();
  for (const facts of validators) {
    byAddress.set(facts.address, facts);
    epoch = Math.max(epoch, facts.signing?.epoch ?? 0);
  }
  return { block, epoch, validators: byAddress };
}
