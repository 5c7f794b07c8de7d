import type { DeviceTarget } from './alert_store';

/** A device record's fields as the sender reads them; a record the rules would not let in is none. */
export function deviceTarget(
  id: string,
  fields: Record<string, unknown>,
): DeviceTarget | undefined {
  const { token, oneAddress, addressType, uid } = fields;
  if (
    typeof token === 'string' &&
    token !== '' &&
    typeof oneAddress === 'string' &&
    (addressType === 'Validator' || addressType === 'Delegator')
  ) {
    return { id, token, oneAddress, addressType, uid: typeof uid === 'string' ? uid : null };
  }
  return undefined;
}

/** Firestore takes at most 30 values in one "in" filter. */
export const VALUES_PER_QUERY = 30;

/** A page of records read at a time. */
export const RECORDS_PER_PAGE = 1000;
