import { asyncPreferenceStore, type StoredValue } from '@/platform/preference_store';
import { debugLog } from '@/utilities/debug_log';
import { rememberedFigures } from './remembered_figures_store';

// The alert for a change that did not reach the device's store.
export const notSavedMessage = 'Could not save on this device.';

// What became of a write: on 'failed' what is stored is as it was (a full store, for instance).
export type SaveOutcome = 'saved' | 'failed';

async function written(key: string, value: StoredValue): Promise<boolean> {
  try {
    await asyncPreferenceStore.write(key, value);
    return true;
  } catch (error) {
    debugLog(`Storing ${key} failed:`, error);
    return false;
  }
}

// A write whose end is waited for, so that a failure can be told to the user. Remembered figures
// give way first: with their room freed, the write is tried once more.
export async function savePreference(key: string, value: StoredValue): Promise<SaveOutcome> {
  if (await written(key, value)) return 'saved';
  const roomFreed = await rememberedFigures.giveWay().catch(() => false);
  return roomFreed && (await written(key, value)) ? 'saved' : 'failed';
}
