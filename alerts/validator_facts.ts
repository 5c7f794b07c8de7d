import { attoPerOne, oneFromAtto } from '@/models/conversions';
import { optionalArray, optionalObject, optionalString } from '@/models/json_optional';
import {
  asCount,
  asObject,
  asString,
  isJsonObject,
  JsonTypeError,
  parseDecimal,
} from '@/models/json_read';
import { seatLevelOf, type SeatLevel } from './seat_level';

/** A delegation as the sender weighs it; amounts in ONE. No reward when its figure is unusable. */
export type StakeFacts = { delegator: string; amount: number; reward: number | undefined };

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

/** A validator judged this pass, or left out with why (and its address, when that reads). */
export type FactsReading =
  | { usable: true; facts: ValidatorFacts }
  | { usable: false; address: string | undefined; reason: string };

/**
 * Never throws: an element whose figures cannot be true (not finite, negative, a rate outside
 * 0-1, more signed than to sign) leaves out that validator only, and an unusable delegation
 * entry only that entry's figure.
 */
export function readValidatorFacts(element: unknown): FactsReading {
  try {
    return { usable: true, facts: validatorFactsFromInformation(element) };
  } catch (error) {
    return {
      usable: false,
      address: addressOf(element),
      reason: error instanceof Error ? error.message : String(error),
    };
  }
}

function addressOf(element: unknown): string | undefined {
  const validator = isJsonObject(element) ? element['validator'] : undefined;
  const address = isJsonObject(validator) ? validator['address'] : undefined;
  return typeof address === 'string' ? address : undefined;
}

function validatorFactsFromInformation(element: unknown): ValidatorFacts {
  const info = asObject(element, 'validator information');
  const validator = asObject(info['validator'], 'validator');
  const performance = optionalObject(
    info['current-epoch-performance'],
    'current-epoch-performance',
  );
  const delegations: StakeFacts[] = [];
  for (const entry of optionalArray(validator['delegations'], 'validator.delegations') ?? []) {
    const stake = stakeFacts(entry);
    if (stake) delegations.push(stake);
  }
  const rate = parseDecimal(validator['rate'], 'validator.rate');
  if (!(rate >= 0 && rate <= 1)) throw new JsonTypeError('validator.rate (not within 0-1)', rate);
  return {
    address: asString(validator['address'], 'validator.address'),
    name: optionalString(validator['name'], 'validator.name') ?? '',
    signing: performance && signingFacts(performance),
    seat: seatLevelOf({
      eposStatus: optionalString(info['epos-status'], 'epos-status'),
      bootedStatus: optionalString(info['booted-status'], 'booted-status'),
      activeStatus: optionalString(info['active-status'], 'active-status'),
    }),
    rate,
    delegations,
  };
}

/** An entry without a usable amount is left out; one without a usable reward keeps its stake. */
function stakeFacts(element: unknown): StakeFacts | undefined {
  if (!isJsonObject(element)) return undefined;
  const delegator = element['delegator-address'];
  const amount = figure(() => oneFromAtto(element['amount'], 'delegation amount', attoPerOne));
  if (typeof delegator !== 'string' || amount === undefined) return undefined;
  return {
    delegator,
    amount,
    reward: figure(() => oneFromAtto(element['reward'], 'reward', attoPerOne)),
  };
}

function figure(read: () => number): number | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function signingFacts(performance: Record<string, unknown>): ValidatorFacts['signing'] {
  const counts = asObject(
    performance['current-epoch-signing-percent'],
    'current-epoch-signing-percent',
  );
  const signed = asCount(counts['current-epoch-signed'], 'current-epoch-signed');
  const toSign = asCount(counts['current-epoch-to-sign'], 'current-epoch-to-sign');
  if (signed > toSign) {
    throw new JsonTypeError('current-epoch-signed (more than current-epoch-to-sign)', signed);
  }
  return {
    epoch: asCount(performance['epoch'], 'current-epoch-performance.epoch'),
    signed,
    toSign,
  };
}
