import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Remembered } from '@/models/remembered_record';
import { resetGlobal } from '@/testing/reset_global';
import { savePreference } from './saved_preference';
import {
  RememberedFiguresStore,
  rememberedFigures,
  rememberedBudgetBytes,
  rememberedKeyPrefix,
  utf8Bytes,
} from './remembered_figures_store';

const readAt = new Date(2027, 0, 3, 9, 5);
const store = new RememberedFiguresStore(() => readAt);
const asText = (data: unknown) => String(data);

async function recalled(kind: string): Promise<Remembered<string> | undefined> {
  let record: Remembered<string> | undefined;
  store.recall(kind, asText, (found) => (record = found));
  await new Promise((done) => setTimeout(done, 0));
  return record;
}

const rememberedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(rememberedKeyPrefix)).sort();

// A record of about this many bytes in all.
const ofBytes = (bytes: number) => 'x'.repeat(bytes - 100);

const { setItem } = AsyncStorage;

beforeEach(resetGlobal);

afterEach(() => {
  AsyncStorage.setItem = setItem;
});

describe('the remembered figures store', () => {
  it('hands back what it was given with its time, under its own keys', async () => {
    await store.remember('validators', 'rows');
    expect(await recalled('validators')).toEqual({ readAt, data: 'rows' });
    expect(await recalled('home')).toBeUndefined();
    expect(await rememberedKeys()).toEqual([
      `${rememberedKeyPrefix}index`,
      `${rememberedKeyPrefix}validators`,
    ]);
  });

  it('lets the oldest records go so that all stay within 2 MB', async () => {
    const share = Math.floor(rememberedBudgetBytes / 3.1);
    await store.remember('a', ofBytes(share), new Date(readAt.getTime() - 3000));
    await store.remember('b', ofBytes(share), new Date(readAt.getTime() - 2000));
    await store.remember('c', ofBytes(share), new Date(readAt.getTime() - 1000));
    expect(await rememberedKeys()).toHaveLength(4);
    await store.remember('d', ofBytes(share));
    expect(await recalled('a')).toBeUndefined();
    expect((await recalled('d'))?.data).toHaveLength(share - 100);
    // A record larger than all of it is not kept, and its older one goes with it.
    await store.remember('b', ofBytes(rememberedBudgetBytes + 1));
    expect(await recalled('b')).toBeUndefined();
    const all = await AsyncStorage.multiGet(await rememberedKeys());
    const bytes = all.reduce((sum, [key, text]) => sum + utf8Bytes(key) + utf8Bytes(text ?? ''), 0);
    expect(bytes).toBeLessThanOrEqual(rememberedBudgetBytes);
  });

  it('drops a write the device refuses, without a word, and the older record with it', async () => {
    await store.remember('home', 'before');
    AsyncStorage.setItem = async (key, value) => {
      if (key.endsWith('home')) throw new Error('QuotaExceededError');
      await setItem(key, value);
    };
    await expect(store.remember('home', 'after')).resolves.toBeUndefined();
    expect(await recalled('home')).toBeUndefined();
  });

  it('removes records no index names, and counts none of a damaged index', async () => {
    await store.remember('home', 'figures');
    await AsyncStorage.setItem(`${rememberedKeyPrefix}stray`, 'x'.repeat(1000));
    await store.remember('validators', 'rows');
    expect(await rememberedKeys()).not.toContain(`${rememberedKeyPrefix}stray`);
    await AsyncStorage.setItem(`${rememberedKeyPrefix}index`, '[oops');
    await store.remember('validators', 'rows again');
    expect(await recalled('home')).toBeUndefined();
    expect((await recalled('validators'))?.data).toBe('rows again');
  });

  it('gives all of its room up for what the user saves, and leaves the rest', async () => {
    await AsyncStorage.setItem('FAVORITEVALIDATORLIST', '["one1a"]');
    await store.remember('home', 'figures');
    expect(await store.giveWay()).toBe(true);
    expect(await store.giveWay()).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual(['FAVORITEVALIDATORLIST']);
  });
});

describe('a saved address on a full device', () => {
  it('takes the room of the remembered figures', async () => {
    await rememberedFigures.remember('home', 'figures');
    // The device is full while anything remembered is on it.
    AsyncStorage.setItem = async (key, value) => {
      if ((await rememberedKeys()).length > 0) throw new Error('QuotaExceededError');
      await setItem(key, value);
    };
    expect(await savePreference('MYONEVALADDRESS', 'one1a')).toBe('saved');
    expect(await AsyncStorage.getAllKeys()).toEqual(['MYONEVALADDRESS']);
  });
});

describe('utf8Bytes', () => {
  it.each([
    ['ASCII', 'one1abc', 7],
    ['two-byte letters', 'é', 2],
    ['three-byte letters', '€', 3],
    ['a surrogate pair', '🚀', 4],
  ])('counts %s as UTF-8 does', (_, text, bytes) => {
    expect(utf8Bytes(text)).toBe(bytes);
  });
});
