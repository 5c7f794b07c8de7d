import type { AlertKind } from '@/models/alert_choices';
import { detectEvents } from './detect_events';
import type { AlertEvent } from './alert_events';
import type { StateBucket } from './alert_store';
import type { ValidatorFacts } from './validator_facts';
import type { PassContext, Thresholds } from './validator_memory';

/** What a pass brings to one bucket. */
export type BucketPass = {
  pass: PassContext;
  thresholds: Thresholds;
  /** The bucket's validators in the node's list, with usable facts. */
  facts: readonly ValidatorFacts[];
  /** Addresses of the bucket in the device records taken in this pass. */
  newValidators: ReadonlySet<string>;
  newDelegators: ReadonlySet<string>;
  /** Validators of the bucket in the alert choices taken in this pass. */
  newWatched: ReadonlySet<string>;
  /** The kinds off of the bucket's installations whose choices were taken in this pass. */
  newKindsOff: ReadonlyMap<string, readonly AlertKind[]>;
  /** Where the records and the choices taken in end; null when none has been. */
  devicesCursor: number | null;
  choicesCursor: number | null;
};

/**
 * The bucket after this pass, or undefined when there is nothing to write: nothing changed (a
 * quiet pass writes nothing), or the bucket already holds this block or a later one (another
 * pass got there first). A validator missing from the node's list keeps its memory.
 */
export function bucketAfter(
  previous: StateBucket | undefined,
  taken: BucketPass,
): { bucket: StateBucket; events: AlertEvent[] } | undefined {
  const { pass, thresholds, facts } = taken;
  if (previous && previous.block >= pass.block) return undefined;
  const validators = [...new Set([...(previous?.validators ?? []), ...taken.newValidators])];
  const delegators = [...new Set([...(previous?.delegators ?? []), ...taken.newDelegators])];
  const watched = [...new Set([...(previous?.watched ?? []), ...taken.newWatched])];
  const kindsOff = { ...previous?.kindsOff };
  for (const [uid, off] of taken.newKindsOff) {
    if (off.length > 0) kindsOff[uid] = [...off];
    else delete kindsOff[uid];
  }
  const heard = new Set([...validators, ...watched]);
  const memories = { ...previous?.memories };
  const events: AlertEvent[] = [];
  for (const validator of facts) {
    if (!isWatched(validator, heard, pass.watchedDelegators)) continue;
    const step = detectEvents(memories[validator.address], validator, pass, thresholds);
    memories[validator.address] = step.memory;
    events.push(...step.events);
  }
  const bucket: StateBucket = {
    block: pass.block,
    devicesCursor: taken.devicesCursor ?? previous?.devicesCursor ?? null,
    choicesCursor: taken.choicesCursor ?? previous?.choicesCursor ?? null,
    validators,
    delegators,
    watched,
    kindsOff,
    memories,
  };
  if (previous && events.length === 0 && sameState(previous, bucket)) return undefined;
  return { bucket, events };
}

/**
 * A validator is judged when it has a device record, an installation watches it, or a recorded
 * delegator stakes with it.
 */
function isWatched(
  facts: ValidatorFacts,
  validators: ReadonlySet<string>,
  delegators: ReadonlySet<string>,
): boolean {
  return (
    validators.has(facts.address) ||
    facts.delegations.some((stake) => stake.amount > 0 && delegators.has(stake.delegator))
  );
}

const sameState = (a: StateBucket, b: StateBucket) =>
  JSON.stringify({ ...a, block: 0 }) === JSON.stringify({ ...b, block: 0 });
