import { asyncPreferenceStore, type StoredValue } from '@/platform/preference_store';
import { runDetached } from '@/utilities/debug_log';

export const favoriteValListKey = 'FAVORITEVALIDATORLIST';
export const favoriteDelListKey = 'FAVORITEDELEGATORLIST';
export const oneValAddressKey = 'MYONEVALADDRESS';
export const oneDelAddressKey = 'MYONEDELADDRESS';

// The app's own preference keys, which no address may be stored under.
export const ownKeys: readonly string[] = [
  favoriteValListKey,
  favoriteDelListKey,
  oneValAddressKey,
  oneDelAddressKey,
];

const escapedAddressPrefix = 'ADDRESS:';

// The preference key of a text kept under an address (a favourite's name). Addresses share the
// store with the app's own keys: one that equals such a key, or begins with the escape prefix, is
// kept under the prefix so that it can never overwrite them. Any other address is its own key.
export function addressKey(address: string): string {
  const escaped = ownKeys.includes(address) || address.startsWith(escapedAddressPrefix);
  return escaped ? escapedAddressPrefix + address : address;
}

// The list of texts stored under key, or an empty list when there is none.
export async function readPreferenceList(key: string): Promise<string[]> {
  const value = await asyncPreferenceStore.read(key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`preference ${key} is not a list`);
  return value;
}

// The text stored under key, or "" when there is none.
export async function readPreferenceText(key: string): Promise<string> {
  const value = await asyncPreferenceStore.read(key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new Error(`preference ${key} is not a text`);
  return value;
}

// A write that is started and not waited for.
export function startPreferenceWrite(key: string, value: StoredValue): void {
  runDetached(`Storing ${key}`, asyncPreferenceStore.write(key, value));
}
