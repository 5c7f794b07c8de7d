import { asObject, asString } from './json_read';
import { attoPerOne, oneFromAtto } from './conversions';
import { optionalString } from './json_optional';
import { lifeTimeDetailsFromJson } from './lifetime';

// One row of the validators list, and the handle by which any screen opens a validator's details.
export class ValidatorListModel {
  constructor(
    public name: string | undefined,
    readonly address: string,
    readonly isElected?: boolean,
    readonly totalStake?: number,
    readonly expectedReturn?: number,
    readonly uptime?: number,
  ) {}
}

const electedStatus = 'currently elected';

// One element of a hmyv2_getAllValidatorInformation page. The status is only compared, so any
// value passes; the reward is converted with the rest of the lifetime though no row keeps it, so a
// row without it fails.
export const validatorListModelFor =
  (divisor: number) =>
  (element: unknown): ValidatorListModel => {
    const info = asObject(element, 'validator information');
    const validator = asObject(info['validator'], 'validator');
    const lifetime = lifeTimeDetailsFromJson(info['lifetime'], divisor);
    return new ValidatorListModel(
      optionalString(validator['name'], 'validator.name'),
      asString(validator['address'], 'validator.address'),
      info['epos-status'] === electedStatus,
      oneFromAtto(info['total-delegation'], 'total-delegation', divisor),
      lifetime.apr,
      lifetime.uptime,
    );
  };

// The same in the node's own unit.
export const validatorListModelFromInformation = validatorListModelFor(attoPerOne);
