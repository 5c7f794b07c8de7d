import { delegationFromValidatorEntry } from '@/models/delegation';
import { optionalArray, optionalObject, optionalString } from '@/models/json_optional';
import { asInteger, asObject, asString, parseDecimal } from '@/models/json_read';
import { seatLevelOf, type SeatLevel } from './seat_level';

/** A delegation as the sender weighs it; amounts in ONE. */
export type StakeFacts = { delegator: string; amount: number; reward: number };

/** What a pass needs of one validator, read from an element of the paged validator information. */
export type ValidatorFacts = {
  address: string;
  name: string;
  /** Signing so far in the current epoch; absent outside the committee. */
  signing: { epoch: number; signed: number; toSign: number } | undefined;
  seat: SeatLevel;
  /** The commission as a fraction of 1. */
  rate: number;
  delegations: StakeFacts[];
};

export function validatorFactsFromInformation(element: unknown): ValidatorFacts {
  const info = asObject(element, 'validator information');
  const validator = asObject(info['validator'], 'validator');
  const performance = optionalObject(
    info['current-epoch-performance'],
    'current-epoch-performance',
  );
  const delegations: StakeFacts[] = [];
  for (const entry of optionalArray(validator['delegations'], 'validator.delegations') ?? []) {
    const delegation = delegationFromValidatorEntry(entry);
    delegations.push({
      delegator: delegation.delegateAddress ?? '',
      amount: delegation.amount,
      reward: delegation.reward,
    });
  }
  return {
    address: asString(validator['address'], 'validator.address'),
    name: optionalString(validator['name'], 'validator.name') ?? '',
    signing: performance && signingFacts(performance),
    seat: seatLevelOf({
      eposStatus: optionalString(info['epos-status'], 'epos-status'),
      bootedStatus: optionalString(info['booted-status'], 'booted-status'),
      activeStatus: optionalString(info['active-status'], 'active-status'),
    }),
    rate: parseDecimal(validator['rate'], 'validator.rate'),
    delegations,
  };
}

function signingFacts(performance: Record<string, unknown>): ValidatorFacts['signing'] {
  const counts = asObject(
    performance['current-epoch-signing-percent'],
    'current-epoch-signing-percent',
  );
  return {
    epoch: asInteger(performance['epoch'], 'current-epoch-performance.epoch'),
    signed: asInteger(counts['current-epoch-signed'], 'current-epoch-signed'),
    toSign: asInteger(counts['current-epoch-to-sign'], 'current-epoch-to-sign'),
  };
}
