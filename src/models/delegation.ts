import { asObject } from './json_read';
import { attoPerOne, oneFromAtto, signedOneFromAtto } from './conversions';
import { optionalString } from './json_optional';

// One stake placed by a delegator with a validator; amounts in ONE.
export class Delegation {
  constructor(
    readonly delegateAddress: string | undefined,
    readonly validatorName: string | undefined,
    readonly amount: number,
    readonly reward: number,
  ) {}
}

// A delegator's delegations as the node lists them: how many entries it sent, and the ones shown.
export interface DelegatorDelegations {
  readonly entryCount: number;
  readonly delegations: Delegation[];
}

export type ValidatorNames = ReadonlyMap<string, string>;

function displayName(
  validatorAddress: string | undefined,
  names: ValidatorNames,
): string | undefined {
  if (validatorAddress === undefined) return undefined;
  const name = names.get(validatorAddress);
  return name === undefined || name === '' ? validatorAddress : name;
}

// An element of hmyv2_getDelegationsByDelegator, named by the names known at the time; a
// validator's stake in itself and emptied delegations are left out (undefined), but only after
// both amounts have been read.
export const delegationFromDelegatorEntryFor =
  (divisor: number, names: ValidatorNames) =>
  (element: unknown): Delegation | undefined => {
    const entry = asObject(element, 'delegation');
    const validatorAddress = optionalString(entry['validator_address'], 'validator_address');
    const delegatorAddress = optionalString(entry['delegator_address'], 'delegator_address');
    const amount = signedOneFromAtto(entry['amount'], 'delegation amount', divisor);
    const reward = oneFromAtto(entry['reward'], 'delegation reward', divisor);
    if (!(amount > 0) || delegatorAddress === validatorAddress) return undefined;
    return new Delegation(delegatorAddress, displayName(validatorAddress, names), amount, reward);
  };

// Whatever the node put there, as text; a missing address reads "null" like a null one.
function addressText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

// An element of a validator's "delegations"; nothing is filtered, the list belongs to that validator.
export const delegationFromValidatorEntryFor =
  (divisor: number) =>
  (element: unknown): Delegation => {
    const entry = asObject(element, 'delegation');
    return new Delegation(
      addressText(entry['delegator-address']),
      undefined,
      oneFromAtto(entry['amount'], 'delegation amount', divisor),
      oneFromAtto(entry['reward'], 'delegation reward', divisor),
    );
  };

// The same in the node's own unit.
export const delegationFromValidatorEntry = delegationFromValidatorEntryFor(attoPerOne);
