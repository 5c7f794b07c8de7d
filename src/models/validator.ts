import { kUSPercentageNumberFormat } from './number_formats';
import { asObject, asQuantity, type JsonObject } from './json_read';
import { attoPerOne, oneFromAtto, percentFromFraction } from './conversions';
import { Delegation, delegationFromValidatorEntryFor } from './delegation';
import {
  optionalArray,
  optionalBoolean,
  optionalCount,
  optionalInteger,
  optionalNumber,
  optionalString,
} from './json_optional';
import { LifeTimeDetails, lifeTimeDetailsFromJson } from './lifetime';
import { Metrics, metricsFromJson } from './metrics';

// One validator in full, as the details screen shows it; amounts in ONE.
export interface Validator {
  readonly blsPublicKeys: unknown[] | undefined;
  readonly delegations: Delegation[];
  readonly maxTotalDelegation: number;
  readonly rate: string;
  readonly maxChangeRate: string;
  readonly name: string | undefined;
  readonly website: string | undefined;
  readonly details: string | undefined;
  readonly creationHeight: number | undefined;
  readonly address: string | undefined;
  readonly lifeTimeDetails: LifeTimeDetails;
  readonly metrics: Metrics;
  readonly totalDelegation: number;
  readonly eposStatus: string | undefined;
  readonly selfStake: number;
  readonly delegatedStake: number;
}

// Shown in place of a validator the node has no data for.
export function emptyValidator(): Validator {
  return {
    blsPublicKeys: [],
    delegations: [],
    maxTotalDelegation: 0,
    rate: '',
    maxChangeRate: '',
    name: '',
    website: '',
    details: '',
    creationHeight: 0,
    address: '',
    lifeTimeDetails: new LifeTimeDetails(0, 0, 0),
    metrics: new Metrics([], ''),
    totalDelegation: 0,
    eposStatus: '',
    selfStake: 0,
    delegatedStake: 0,
  };
}

// Members nothing keeps are still checked, so that a changed answer fails here and not on a screen.
function checkUnkeptMembers(info: JsonObject, validator: JsonObject): void {
  optionalNumber(validator['min-self-delegation'], 'validator.min-self-delegation');
  optionalInteger(validator['last-epoch-in-committee'], 'validator.last-epoch-in-committee');
  optionalInteger(validator['update-height'], 'validator.update-height');
  optionalString(validator['identity'], 'validator.identity');
  optionalString(validator['security-contact'], 'validator.security-contact');
  // Current nodes send these two beside "validator", the stake as decimal text; they are checked
  // only where they would sit inside it.
  optionalNumber(validator['epos-winning-stake'], 'validator.epos-winning-stake');
  optionalString(validator['booted-status'], 'validator.booted-status');
  optionalBoolean(info['currently-in-committee'], 'currently-in-committee');
}

interface Stakes {
  delegations: Delegation[];
  selfStake: number;
  delegatedStake: number;
}

// The validator's own entry is its self stake (the last one wins); every other entry is delegated.
function stakesFromDelegations(
  value: unknown,
  address: string | undefined,
  divisor: number,
): Stakes {
  const stakes: Stakes = { delegations: [], selfStake: 0, delegatedStake: 0 };
  const elements = optionalArray(value, 'validator.delegations');
  if (elements === undefined) return stakes;
  const delegationFromEntry = delegationFromValidatorEntryFor(divisor);
  for (const element of elements) {
    const delegation = delegationFromEntry(element);
    stakes.delegations.push(delegation);
    if (delegation.delegateAddress === address) stakes.selfStake = delegation.amount;
    else stakes.delegatedStake += delegation.amount;
  }
  // Amounts each within range can still add up beyond it.
  asQuantity(stakes.delegatedStake, 'validator.delegations (delegated stake)');
  return stakes;
}

// The result of hmyv2_getValidatorInformation, amounts by the divisor given.
export const validatorFromInformationFor = (divisor: number) => (result: unknown) =>
  validatorIn(result, divisor);

// The same in the node's own unit.
export const validatorFromInformation = validatorFromInformationFor(attoPerOne);

function validatorIn(result: unknown, divisor: number): Validator {
  const info = asObject(result, 'validator information');
  const validator = asObject(info['validator'], 'validator');
  const address = optionalString(validator['address'], 'validator.address');
  const rate = percentFromFraction(validator['rate'], 'validator.rate');
  percentFromFraction(validator['max-rate'], 'validator.max-rate');
  const maxChangeRate = percentFromFraction(
    validator['max-change-rate'],
    'validator.max-change-rate',
  );
  const lifeTimeDetails = lifeTimeDetailsFromJson(info['lifetime'], divisor);
  const metrics = metricsFromJson(info['metrics']);
  const stakes = stakesFromDelegations(validator['delegations'], address, divisor);
  checkUnkeptMembers(info, validator);
  return {
    blsPublicKeys: optionalArray(validator['bls-public-keys'], 'validator.bls-public-keys'),
    delegations: stakes.delegations,
    maxTotalDelegation: oneFromAtto(
      validator['max-total-delegation'],
      'validator.max-total-delegation',
      divisor,
    ),
    rate: kUSPercentageNumberFormat.format(rate),
    maxChangeRate: kUSPercentageNumberFormat.format(maxChangeRate),
    name: optionalString(validator['name'], 'validator.name'),
    website: optionalString(validator['website'], 'validator.website'),
    details: optionalString(validator['details'], 'validator.details'),
    creationHeight: optionalCount(validator['creation-height'], 'validator.creation-height'),
    address,
    lifeTimeDetails,
    metrics,
    totalDelegation: oneFromAtto(info['total-delegation'], 'total-delegation', divisor),
    eposStatus: optionalString(info['epos-status'], 'epos-status'),
    selfStake: stakes.selfStake,
    delegatedStake: stakes.delegatedStake,
  };
}
