import type { PreferenceChangeListener } from './preference_changes';

// The app is the store's only writer on a phone: nothing changes it elsewhere.
export function onPreferenceChangedElsewhere(_listener: PreferenceChangeListener): void {}
