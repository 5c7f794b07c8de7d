import type { StoredDevice } from '../alerts/memory_alert_store';
import type { ValidatorInformation } from '../devnet/validator_types';

/**
 * Device records over the validators: three in five a validator's, the others a delegator's with
 * a stake somewhere, each written a millisecond after the one before.
 */
export function benchDeviceRecords(
  validators: readonly ValidatorInformation[],
  count: number,
): StoredDevice[] {
  return Array.from({ length: count }, (_, n) => {
    const info = validators[(n * 7919) % validators.length];
    const delegations = info?.validator.delegations ?? [];
    const isValidator = n % 5 < 3 || delegations.length < 2;
    const oneAddress = isValidator
      ? (info?.validator.address ?? '')
      : (delegations[1 + (n % (delegations.length - 1))]?.['delegator-address'] ?? '');
    const token = `bench${n}:APA91b${'x'.repeat(140)}`;
    const addressType = isValidator ? 'Validator' : 'Delegator';
    return { id: `${token}:-:${addressType}`, token, oneAddress, addressType, updatedAt: n + 1 };
  });
}
