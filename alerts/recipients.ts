import type { AlertKind } from '@/models/alert_choices';
import type { AlertEvent } from './alert_events';
import type { DeviceTarget } from './alert_store';
import type { ValidatorFacts } from './validator_facts';

/** The device records at hand: by address for the type they were registered as, and by owner. */
export type Audience = {
  validators: ReadonlyMap<string, readonly DeviceTarget[]>;
  delegators: ReadonlyMap<string, readonly DeviceTarget[]>;
  owners: ReadonlyMap<string, readonly DeviceTarget[]>;
};

function add(byKey: Map<string, DeviceTarget[]>, key: string, target: DeviceTarget) {
  const targets = byKey.get(key);
  if (targets) targets.push(target);
  else byKey.set(key, [target]);
}

/** Each record once, however many lookups found it. */
export function audienceOf(targets: readonly DeviceTarget[]): Audience {
  const validators = new Map<string, DeviceTarget[]>();
  const delegators = new Map<string, DeviceTarget[]>();
  const owners = new Map<string, DeviceTarget[]>();
  const seen = new Set<string>();
  for (const target of targets) {
    if (seen.has(target.id)) continue;
    seen.add(target.id);
    add(target.addressType === 'Validator' ? validators : delegators, target.oneAddress, target);
    if (target.uid !== null) add(owners, target.uid, target);
  }
  return { validators, delegators, owners };
}

/** The addresses whose device records may hear of an event. */
export function addressesOf(
  event: AlertEvent,
  facts: ValidatorFacts,
  watchedDelegators: ReadonlySet<string>,
): string[] {
  if (event.kind === 'reward') return [event.delegator];
  const stakers = facts.delegations.filter(
    ({ delegator, amount }) => amount > 0 && watchedDelegators.has(delegator),
  );
  return [event.validator, ...stakers.map((stake) => stake.delegator)];
}

/** Who hears of an event: the devices, once each, and the installations they belong to. */
export type Recipients = { tokens: Set<string>; owners: Set<string> };

/**
 * The devices of the validator, of its delegators with a stake (their rewards stop with its
 * signing) and of the installations that watch it hear of its signing, seat and commission; a
 * delegator's devices of its own reward. A device hears only the kinds its installation left on.
 */
export function recipientsOf(
  event: AlertEvent,
  facts: ValidatorFacts,
  audience: Audience,
  watchers: readonly string[],
  kindsOffOf: (uid: string | null) => readonly AlertKind[],
): Recipients {
  const candidates: DeviceTarget[] = [];
  if (event.kind === 'reward') {
    candidates.push(...(audience.delegators.get(event.delegator) ?? []));
  } else {
    candidates.push(...(audience.validators.get(event.validator) ?? []));
    for (const { delegator, amount } of facts.delegations) {
      if (amount > 0) candidates.push(...(audience.delegators.get(delegator) ?? []));
    }
    for (const uid of watchers) candidates.push(...(audience.owners.get(uid) ?? []));
  }
  const recipients: Recipients = { tokens: new Set(), owners: new Set() };
  for (const { token, uid } of candidates) {
    if (kindsOffOf(uid).includes(event.kind)) continue;
    recipients.tokens.add(token);
    if (uid !== null) recipients.owners.add(uid);
  }
  return recipients;
}
