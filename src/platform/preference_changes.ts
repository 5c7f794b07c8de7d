// Changes that another writer made to the preference store: on the web, another tab of the app
// (the key, or null when the whole store was cleared). On phones the app is the only writer.
export type PreferenceChangeListener = (key: string | null) => void;

// preference_changes.native.ts and preference_changes.web.ts implement it.
export declare function onPreferenceChangedElsewhere(listener: PreferenceChangeListener): void;
