import type { FactsReading, ValidatorFacts } from './validator_facts';

/** A validator left out of this pass, by address where that reads, and why. */
export type LeftOut = { validator: string | undefined; reason: string };

/** The network as one pass saw it. */
export type NetworkSnapshot = {
  block: number;
  /** The epoch the committee is signing in; 0 when nobody is. */
  epoch: number;
  validators: ReadonlyMap<string, ValidatorFacts>;
  leftOut: LeftOut[];
};

export function networkSnapshot(block: number, readings: readonly FactsReading[]): NetworkSnapshot {
  let epoch = 0;
  const byAddress = new Map<string, ValidatorFacts>();
  const leftOut: LeftOut[] = [];
  for (const reading of readings) {
    if (!reading.usable) {
      leftOut.push({ validator: reading.address, reason: reading.reason });
      continue;
    }
    const { facts } = reading;
    byAddress.set(facts.address, facts);
    epoch = Math.max(epoch, facts.signing?.epoch ?? 0);
  }
  return { block, epoch, validators: byAddress, leftOut };
}
