import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceChangeListener } from '@/platform/preference_changes';
import { resetGlobal } from '@/testing/reset_global';
import { Global } from '@/services/globals';
import { FavoritesStore, longestStoredName, storedName } from './favorites_store';

const [a, b, c] = [
  'one1pdv9lrdwl0rg5vglh4xtyrv3wjk3wsqket7zxy',
  'one103q7qe5t2505lypvltkqtddaef5tzfxwsse4z7',
  'one1zyg3zyg3zyg3zyg3zyg3zyg3zyg3zyg3wueres',
];
const valKey = Global.favoriteValListKey;
const delKey = Global.favoriteDelListKey;

// Lets the store's reads and writes, which wait on the (mocked) storage, run to their end.
const settle = () => new Promise((done) => setTimeout(done, 0));

async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
}

const store = (key: string, value: string | string[]) =>
  AsyncStorage.setItem(key, JSON.stringify(value));

// A store with another tab standing by, and one screen listening.
function openStore() {
  let elsewhere: PreferenceChangeListener = () => {};
  const favorites = new FavoritesStore((listener) => (elsewhere = listener));
  const changes = jest.fn();
  const unsubscribe = favorites.subscribe(changes);
  return {
    favorites,
    changes,
    unsubscribe,
    changedElsewhere: (key: string | null) => elsewhere(key),
  };
}

// The storage's own reader and writer: the mock's functions are replaced, and put back, whole.
const { getItem, setItem } = AsyncStorage;

// Counts the store's reads of a key, and the most writes in flight at once.
function watchStorage() {
  const reads: string[] = [];
  let writing = 0;
  let mostWritesAtOnce = 0;
  AsyncStorage.getItem = async (key) => {
    reads.push(key);
    return getItem(key);
  };
  AsyncStorage.setItem = async (key, value) => {
    mostWritesAtOnce = Math.max(mostWritesAtOnce, ++writing);
    await new Promise((done) => setTimeout(done, 1));
    await setItem(key, value);
    writing--;
  };
  return { reads, mostWritesAtOnce: () => mostWritesAtOnce };
}

beforeEach(resetGlobal);

afterEach(() => {
  AsyncStorage.getItem = getItem;
  AsyncStorage.setItem = setItem;
});

describe('the favourites store', () => {
  it('reads the lists and names once for every screen listening, and tells each of changes', async () => {
    await store(valKey, [a, b]);
    await store(a, 'Alpha');
    await store(delKey, [c]);
    const storage = watchStorage();
    const { favorites, changes } = openStore();
    const second = jest.fn();
    favorites.subscribe(second);
    await settle();
    expect([favorites.validators, favorites.delegators]).toEqual([[a, b], [c]]);
    expect([favorites.nameOf(a), favorites.nameOf(b)]).toEqual(['Alpha', '']);
    expect(storage.reads).toEqual([valKey, a, b, delKey]);
    changes.mockClear();
    second.mockClear();
    void favorites.remove('validators', a, 0);
    expect(favorites.validators).toEqual([b]);
    expect(changes).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });

  it('shows changes at once and writes them one after the other, each onto the last', async () => {
    const storage = watchStorage();
    const { favorites } = openStore();
    const outcomes = Promise.all([
      favorites.addValidator(a, 'Alpha'),
      favorites.addValidator(b, 'Beta'),
      favorites.remove('validators', a, 0),
      favorites.addDelegator(c),
      favorites.putBack('validators', a, 0),
    ]);
    expect(favorites.validators).toEqual([a, b]);
    expect(favorites.delegators).toEqual([c]);
    expect(await outcomes).toEqual(['saved', 'saved', 'saved', 'saved', 'saved']);
    expect(storage.mostWritesAtOnce()).toBe(1);
    expect(await stored(valKey)).toEqual([a, b]);
    expect(await stored(delKey)).toEqual([c]);
    expect([await stored(a), await stored(b), await stored(c)]).toEqual(['Alpha', 'Beta', c]);
    expect(favorites.validators).toEqual([a, b]);
  });

  it('changes a list as it is stored when written, keeping what another tab added', async () => {
    const { favorites } = openStore();
    await settle();
    // Another tab writes, and this one changes its list before it heard of it.
    await store(valKey, [c]);
    expect(await favorites.addValidator(a, 'Alpha')).toBe('saved');
    expect(await stored(valKey)).toEqual([c, a]);
    expect(favorites.validators).toEqual([c, a]);
  });

  it('follows the lists and names another tab changes', async () => {
    const { favorites, changes, changedElsewhere } = openStore();
    await favorites.addValidator(a, 'Alpha');
    changes.mockClear();
    await store(valKey, [a, b]);
    await store(b, 'Beta');
    changedElsewhere(valKey);
    await settle();
    expect(favorites.validators).toEqual([a, b]);
    expect(favorites.nameOf(b)).toBe('Beta');
    expect(changes).toHaveBeenCalled();
    await store(a, 'Renamed');
    changedElsewhere(a);
    await settle();
    expect(favorites.nameOf(a)).toBe('Renamed');
    await AsyncStorage.clear();
    changedElsewhere(null);
    await settle();
    expect([favorites.validators, favorites.nameOf(a)]).toEqual([[], undefined]);
  });

  // The name of b, whose write fails, is read back: the store holds none for it.
  it.each([
    ['a list', (favorites: FavoritesStore) => favorites.addDelegator(c), delKey, undefined],
    ['a name', (favorites: FavoritesStore) => favorites.addValidator(b, 'Beta'), b, ''],
    [
      'a removal',
      (favorites: FavoritesStore) => favorites.remove('validators', a, 0),
      valKey,
      undefined,
    ],
  ])('puts back what is stored when writing %s fails', async (_, change, failingKey, nameOfB) => {
    await store(valKey, [a]);
    await store(a, 'Alpha');
    const { favorites } = openStore();
    await settle();
    AsyncStorage.setItem = async (key, value) => {
      if (key === failingKey) throw new Error('QuotaExceededError');
      await setItem(key, value);
    };
    expect(await change(favorites)).toBe('failed');
    expect(favorites.validators).toEqual(await stored(valKey));
    expect(favorites.delegators).toEqual((await stored(delKey)) ?? []);
    expect(favorites.nameOf(b)).toBe(nameOfB);
    expect(favorites.nameOf(a)).toBe('Alpha');
  });

  it('fails a change whose stored list cannot be read, showing it as it was', async () => {
    await store(valKey, 'not a list');
    const { favorites } = openStore();
    await settle();
    expect(await favorites.addValidator(a, 'Alpha')).toBe('failed');
    expect(favorites.validators).toEqual([]);
    expect(await stored(valKey)).toBe('not a list');
  });

  it('reads again for the first screen after the last has gone', async () => {
    const { favorites, unsubscribe } = openStore();
    await settle();
    unsubscribe();
    await store(valKey, [b]);
    favorites.subscribe(() => {});
    await settle();
    expect(favorites.validators).toEqual([b]);
  });

  it('writes what it was asked to after the last screen has gone', async () => {
    const { favorites, unsubscribe } = openStore();
    const saved = favorites.addValidator(a, 'Alpha');
    unsubscribe();
    expect(await saved).toBe('saved');
    expect(await stored(valKey)).toEqual([a]);
  });
});

describe('storedName', () => {
  it.each([
    ['a short name', 'Alpha', 'Alpha'],
    ['140 characters', 'x'.repeat(140), 'x'.repeat(140)],
    ['5 MB', 'x'.repeat(5_000_000), 'x'.repeat(longestStoredName)],
    ['emoji, whole', '🚀'.repeat(141), '🚀'.repeat(140)],
  ])('keeps %s to the node’s limit', (_, name, expected) => {
    expect(storedName(name)).toBe(expected);
  });

  it('is what a favourite validator’s name is stored as', async () => {
    const { favorites } = openStore();
    await favorites.addValidator(a, 'y'.repeat(200));
    expect(await stored(a)).toBe('y'.repeat(140));
    expect(favorites.nameOf(a)).toBe('y'.repeat(140));
  });
});
