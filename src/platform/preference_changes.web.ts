import type { PreferenceChangeListener } from './preference_changes';

// The preference store is the origin's localStorage, which every tab of the app shares; the
// browser tells each tab of the writes made by the others.
export function onPreferenceChangedElsewhere(listener: PreferenceChangeListener): void {
  window.addEventListener('storage', (event) => {
    if (event.storageArea === window.localStorage) listener(event.key);
  });
}
