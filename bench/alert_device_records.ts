import type { StoredChoices, StoredDevice } from '../alerts/memory_alert_store';
import type { ValidatorInformation } from '../devnet/validator_types';

const uidOf = (n: number) => `benchUser${n}`;

/**
 * Device records over the validators: three in five a validator's, the others a delegator's with
 * a stake somewhere, each of an installation of its own and written a millisecond after the one
 * before.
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
    const id = `${token}:-:${addressType}`;
    return { id, token, oneAddress, addressType, uid: uidOf(n), updatedAt: n + 1 };
  });
}

export const watchersShare = 10;
export const watchedEach = 30;

/**
 * The alert choices of every tenth of those installations: each watches 30 validators, and every
 * other one of them has turned commission off.
 */
export function benchChoices(
  validators: readonly ValidatorInformation[],
  count: number,
): StoredChoices[] {
  const watching = Math.floor(count / watchersShare);
  return Array.from({ length: watching }, (_, m) => {
    const n = m * watchersShare;
    const watched = Array.from(
      { length: watchedEach },
      (_, k) => validators[(n * 31 + k * 613) % validators.length]?.validator.address ?? '',
    );
    const kinds = { signing: true, seat: true, commission: m % 2 === 1, reward: true };
    return { uid: uidOf(n), watched: [...new Set(watched)], kinds, updatedAt: n + 1 };
  });
}
