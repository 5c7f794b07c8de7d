import { BlsKey } from './bls_key';
import { Delegation, type DelegatorDelegations } from './delegation';
import { asArray, asBoolean, asCount, asNumber, asObject, asQuantity, asString } from './json_read';
import { optionalArray, optionalCount, optionalNumber, optionalString } from './json_optional';
import { LifeTimeDetails } from './lifetime';
import { Metrics } from './metrics';
import type { Validator } from './validator';
import { ValidatorListModel } from './validator_list_model';

// The kinds of what the list and details screens remember, each under a key of its own.
export const validatorRowsKind = 'validators';
export const validatorKind = (address: string) => `validator.${address}`;
export const delegationsKind = (address: string) => `delegations.${address}`;

const quantity = (value: unknown, what: string) => asQuantity(asNumber(value, what), what);

function optionalQuantity(value: unknown, what: string): number | undefined {
  const number = optionalNumber(value, what);
  return number === undefined ? undefined : asQuantity(number, what);
}

// Rows as tuples: a list of a thousand validators stays small.
export function validatorRowsJson(rows: readonly ValidatorListModel[]): unknown[] {
  return rows.map((row) => [
    row.name ?? null,
    row.address,
    row.isElected ?? false,
    row.totalStake ?? null,
    row.expectedReturn ?? null,
    row.uptime ?? null,
  ]);
}

export function validatorRowsFromJson(data: unknown): ValidatorListModel[] {
  return asArray(data, 'validator rows').map((element) => {
    const [name, address, elected, totalStake, expectedReturn, uptime] = asArray(element, 'row');
    return new ValidatorListModel(
      optionalString(name, 'row name'),
      asString(address, 'row address'),
      asBoolean(elected, 'row elected'),
      optionalQuantity(totalStake, 'row total stake'),
      optionalQuantity(expectedReturn, 'row expected return'),
      optionalQuantity(uptime, 'row uptime'),
    );
  });
}

function delegationFromJson(value: unknown): Delegation {
  const stored = asObject(value, 'delegation');
  return new Delegation(
    optionalString(stored['delegateAddress'], 'delegateAddress'),
    optionalString(stored['validatorName'], 'validatorName'),
    quantity(stored['amount'], 'amount'),
    quantity(stored['reward'], 'reward'),
  );
}

// The records are plain fields, written as JSON.stringify writes them.
export function validatorFromJson(data: unknown): Validator {
  const stored = asObject(data, 'validator');
  const lifetime = asObject(stored['lifeTimeDetails'], 'lifeTimeDetails');
  const metrics = asObject(stored['metrics'], 'metrics');
  const blsKeys = optionalArray(metrics['blsKeys'], 'metrics.blsKeys');
  return {
    blsPublicKeys: optionalArray(stored['blsPublicKeys'], 'blsPublicKeys'),
    delegations: asArray(stored['delegations'], 'delegations').map(delegationFromJson),
    maxTotalDelegation: quantity(stored['maxTotalDelegation'], 'maxTotalDelegation'),
    rate: asString(stored['rate'], 'rate'),
    maxChangeRate: asString(stored['maxChangeRate'], 'maxChangeRate'),
    name: optionalString(stored['name'], 'name'),
    website: optionalString(stored['website'], 'website'),
    details: optionalString(stored['details'], 'details'),
    creationHeight: optionalCount(stored['creationHeight'], 'creationHeight'),
    address: optionalString(stored['address'], 'address'),
    lifeTimeDetails: new LifeTimeDetails(
      quantity(lifetime['rewardAccumulated'], 'rewardAccumulated'),
      quantity(lifetime['apr'], 'apr'),
      quantity(lifetime['uptime'], 'uptime'),
    ),
    metrics: new Metrics(
      blsKeys?.map((key) => (asObject(key, 'bls key'), new BlsKey())),
      optionalString(metrics['shardSummary'], 'shardSummary'),
    ),
    totalDelegation: quantity(stored['totalDelegation'], 'totalDelegation'),
    eposStatus: optionalString(stored['eposStatus'], 'eposStatus'),
    selfStake: quantity(stored['selfStake'], 'selfStake'),
    delegatedStake: quantity(stored['delegatedStake'], 'delegatedStake'),
  };
}

export function delegatorDelegationsFromJson(data: unknown): DelegatorDelegations {
  const stored = asObject(data, 'delegator delegations');
  return {
    entryCount: asCount(stored['entryCount'], 'entryCount'),
    delegations: asArray(stored['delegations'], 'delegations').map(delegationFromJson),
  };
}
