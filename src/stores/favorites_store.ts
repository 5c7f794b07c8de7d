import {
  onPreferenceChangedElsewhere,
  type PreferenceChangeListener,
} from '@/platform/preference_changes';
import { debugLog } from '@/utilities/debug_log';
import {
  addressKey,
  favoriteDelListKey,
  favoriteValListKey,
  readPreferenceList,
  readPreferenceText,
} from './preferences';
import { savePreference, type SaveOutcome } from './saved_preference';

export type FavoriteKind = 'validators' | 'delegators';

// The node's own limit for a validator's name: anything longer is not a name it gave.
export const longestStoredName = 140;

type ListChange = (list: readonly string[]) => string[];

interface PendingChange {
  kind: FavoriteKind;
  change: ListChange;
}

const listKeys: Record<FavoriteKind, string> = {
  validators: favoriteValListKey,
  delegators: favoriteDelListKey,
};

export function storedName(name: string): string {
  return Array.from(name).slice(0, longestStoredName).join('');
}

function appended(address: string): ListChange {
  return (list) => (list.includes(address) ? [...list] : [...list, address]);
}

// The entry at index when it is still the address there, else the address's first entry.
function removed(address: string, index: number): ListChange {
  return (list) => {
    const at = list[index] === address ? index : list.indexOf(address);
    return at < 0 ? [...list] : list.filter((_, position) => position !== at);
  };
}

function putBack(address: string, index: number): ListChange {
  return (list) =>
    list.includes(address) ? [...list] : [...list.slice(0, index), address, ...list.slice(index)];
}

// The favourite validators and delegators, with the validators' names: the one reader and writer
// of their stored entries, shared by every screen that shows or changes them. Changes show at
// once and are written one after the other, each onto the list as stored at that moment, so that
// a change made elsewhere (another tab) is kept; a write that fails puts back what is stored.
export class FavoritesStore {
  private stored: Record<FavoriteKind, string[]> = { validators: [], delegators: [] };
  private shown: Record<FavoriteKind, readonly string[]> = { validators: [], delegators: [] };
  private names = new Map<string, string>();
  private pending: PendingChange[] = [];
  private readonly listeners = new Set<() => void>();
  private loaded = false;
  private queue: Promise<unknown> = Promise.resolve();
  private queued = 0;

  constructor(
    changesElsewhere: (listener: PreferenceChangeListener) => void = onPreferenceChangedElsewhere,
  ) {
    changesElsewhere((key) => this.changedElsewhere(key));
  }

  get validators(): readonly string[] {
    return this.shown.validators;
  }

  get delegators(): readonly string[] {
    return this.shown.delegators;
  }

  list(kind: FavoriteKind): readonly string[] {
    return this.shown[kind];
  }

  // The stored name of a favourite validator ("" when none is stored), once it has been read.
  nameOf(address: string): string | undefined {
    return this.names.get(address);
  }

  // The first listener has the store read what is stored; once the last has gone and every
  // change is written, the store forgets it, and the next first listener reads it again.
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (!this.loaded) {
      this.loaded = true;
      void this.enqueue(() => this.readAll());
    }
    return () => {
      this.listeners.delete(listener);
      this.forgetWhenUnused();
    };
  }

  addValidator(address: string, name: string | undefined): Promise<SaveOutcome> {
    const namesSaved = name === undefined ? undefined : this.setName(address, storedName(name));
    return this.bothSaved(namesSaved, this.changeList('validators', appended(address)));
  }

  // A validator's own address is also a delegator's: its stored name must not give way.
  addDelegator(address: string): Promise<SaveOutcome> {
    const entrySaved = this.enqueue(async () => {
      const key = addressKey(address);
      if ((await readPreferenceText(key)) !== '') return 'saved';
      return savePreference(key, address);
    }).catch(() => 'failed' as const);
    return this.bothSaved(entrySaved, this.changeList('delegators', appended(address)));
  }

  // The stored name of a removed favourite stays in the store.
  remove(kind: FavoriteKind, address: string, index: number): Promise<SaveOutcome> {
    return this.changeList(kind, removed(address, index));
  }

  // Undoes a removal: the address at its former place, unless it is back already.
  putBack(kind: FavoriteKind, address: string, index: number): Promise<SaveOutcome> {
    return this.changeList(kind, putBack(address, index));
  }

  private async bothSaved(
    first: Promise<SaveOutcome> | undefined,
    second: Promise<SaveOutcome>,
  ): Promise<SaveOutcome> {
    const outcomes = await Promise.all([first, second]);
    return outcomes.includes('failed') ? 'failed' : 'saved';
  }

  private setName(address: string, name: string): Promise<SaveOutcome> {
    this.names.set(address, name);
    this.changed();
    const key = addressKey(address);
    return this.enqueue(async () => {
      const outcome = await savePreference(key, name);
      if (outcome === 'failed') await this.readName(address);
      return outcome;
    });
  }

  private changeList(kind: FavoriteKind, change: ListChange): Promise<SaveOutcome> {
    const pending: PendingChange = { kind, change };
    this.pending.push(pending);
    this.changed();
    return this.enqueue(async () => {
      try {
        // Onto the list as stored now: another tab may have changed it since it was read.
        const next = change(await this.readList(kind));
        const outcome = await savePreference(listKeys[kind], next);
        if (outcome === 'saved') this.stored[kind] = next;
        return outcome;
      } catch (error) {
        debugLog(`Reading ${listKeys[kind]} failed:`, error);
        return 'failed';
      } finally {
        this.pending = this.pending.filter((entry) => entry !== pending);
        this.changed();
      }
    });
  }

  private async readAll(): Promise<void> {
    await this.readList('validators');
    await this.readList('delegators');
  }

  private async readList(kind: FavoriteKind): Promise<string[]> {
    this.stored[kind] = await readPreferenceList(listKeys[kind]);
    this.changed();
    if (kind === 'validators') {
      for (const address of this.stored.validators) {
        if (!this.names.has(address)) await this.readName(address);
      }
    }
    return this.stored[kind];
  }

  private async readName(address: string): Promise<void> {
    this.names.set(address, await readPreferenceText(addressKey(address)));
    this.changed();
  }

  private changedElsewhere(key: string | null): void {
    if (!this.loaded) return;
    const kind = (Object.keys(listKeys) as FavoriteKind[]).find((each) => listKeys[each] === key);
    const named = this.stored.validators.find((address) => addressKey(address) === key);
    if (key === null) {
      this.names.clear();
      void this.enqueue(() => this.readAll());
    } else if (kind !== undefined) {
      void this.enqueue(() => this.readList(kind));
    } else if (named !== undefined) {
      void this.enqueue(() => this.readName(named));
    }
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    this.queued++;
    const run = this.queue.then(work);
    this.queue = run
      .catch((error: unknown) => debugLog('Favourites store:', error))
      .finally(() => {
        this.queued--;
        this.forgetWhenUnused();
      });
    return run;
  }

  private forgetWhenUnused(): void {
    if (this.listeners.size > 0 || this.queued > 0) return;
    this.loaded = false;
    this.stored = { validators: [], delegators: [] };
    this.names.clear();
    this.changed();
  }

  private changed(): void {
    for (const kind of Object.keys(listKeys) as FavoriteKind[]) {
      this.shown[kind] = this.pending
        .filter((entry) => entry.kind === kind)
        .reduce<readonly string[]>((list, entry) => entry.change(list), this.stored[kind]);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

export const favoritesStore = new FavoritesStore();
