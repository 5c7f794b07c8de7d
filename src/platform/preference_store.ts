import AsyncStorage from '@react-native-async-storage/async-storage';

// Values are kept as JSON so that a text and a list of texts stay distinguishable on reading.
export type StoredValue = string | string[];

export interface PreferenceStore {
  read(key: string): Promise<StoredValue | undefined>;
  write(key: string, value: StoredValue): Promise<void>;
}

function decode(key: string, raw: string): StoredValue {
  const value: unknown = JSON.parse(raw);
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  throw new Error(`preference ${key} holds neither a text nor a list of texts`);
}

export const asyncPreferenceStore: PreferenceStore = {
  async read(key) {
    const raw = await AsyncStorage.getItem(key);
    return raw === null ? undefined : decode(key, raw);
  },
  async write(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
