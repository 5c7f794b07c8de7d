import type { AlertEvent } from './alert_events';
import type { DeviceTarget } from './alert_store';
import type { ValidatorFacts } from './validator_facts';

/** The device tokens of each address, by the type it was registered as. */
export type Audience = {
  validators: ReadonlyMap<string, readonly string[]>;
  delegators: ReadonlyMap<string, readonly string[]>;
};

export function audienceOf(targets: readonly DeviceTarget[]): Audience {
  const validators = new Map<string, string[]>();
  const delegators = new Map<string, string[]>();
  for (const { oneAddress, token, addressType } of targets) {
    const byAddress = addressType === 'Validator' ? validators : delegators;
    const tokens = byAddress.get(oneAddress);
    if (tokens) tokens.push(token);
    else byAddress.set(oneAddress, [token]);
  }
  return { validators, delegators };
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

/**
 * Who hears of an event: the devices of the validator and of its delegators with a stake, of its
 * signing (their rewards stop with it), seat and commission; a delegator's of its own reward. A
 * device registered under both types hears of an event once.
 */
export function recipientsOf(
  event: AlertEvent,
  facts: ValidatorFacts,
  audience: Audience,
): Set<string> {
  if (event.kind === 'reward') return new Set(audience.delegators.get(event.delegator));
  const tokens = new Set(audience.validators.get(event.validator));
  for (const { delegator, amount } of facts.delegations) {
    if (amount > 0) for (const token of audience.delegators.get(delegator) ?? []) tokens.add(token);
  }
  return tokens;
}
