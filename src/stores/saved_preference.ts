import { asyncPreferenceStore, type StoredValue } from '@/platform/preference_store';
import { debugLog } from '@/utilities/debug_log';

// The alert for a change that did not reach the device's store.
export const notSavedMessage = 'Could not save on this device.';

// What became of a write: on 'failed' what is stored is as it was (a full store, for instance).
export type SaveOutcome = 'saved' | 'failed';

// A write whose end is waited for, so that a failure can be told to the user.
export async function savePreference(key: string, value: StoredValue): Promise<SaveOutcome> {
  try {
    await asyncPreferenceStore.write(key, value);
    return 'saved';
  } catch (error) {
    debugLog(`Storing ${key} failed:`, error);
    return 'failed';
  }
}
