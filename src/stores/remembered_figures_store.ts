import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Remembered, rememberedFrom, rememberedText } from '@/models/remembered_record';
import { readStoredAtOnce } from '@/platform/remembered_storage';

// Remembered records live under keys of their own, apart from the saved addresses and favourites.
export const rememberedKeyPrefix = 'tamsel.remembered.';
const indexKey = `${rememberedKeyPrefix}index`;
// All remembered records together, their keys and the index included, in UTF-8 bytes.
export const rememberedBudgetBytes = 2 * 1024 * 1024;
// The index names each record with its size and time; so few records keep it within this.
const mostRecords = 64;
const indexReserveBytes = 16 * 1024;

interface IndexEntry {
  bytes: number;
  readAt: number;
}

type RecordIndex = Record<string, IndexEntry>;

const keyOf = (kind: string) => `${rememberedKeyPrefix}${kind}`;

export function utf8Bytes(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    // Each half of a surrogate pair adds one: four bytes for the pair.
    if (unit >= 0x80) bytes += unit >= 0x800 && (unit < 0xd800 || unit > 0xdfff) ? 2 : 1;
  }
  return bytes;
}

function indexFrom(text: string | null): RecordIndex {
  const index: RecordIndex = {};
  try {
    const stored: unknown = JSON.parse(text ?? '{}');
    for (const [key, entry] of Object.entries(stored as Record<string, Partial<IndexEntry>>)) {
      if (Number.isFinite(entry.bytes) && Number.isFinite(entry.readAt)) {
        index[key] = { bytes: Number(entry.bytes), readAt: Number(entry.readAt) };
      }
    }
  } catch {
    // A damaged index counts nothing: the records it named go as unknown.
  }
  return index;
}

const quietly = <T>(work: Promise<T>): Promise<T | undefined> => work.catch(() => undefined);

// What the user last saw, each record with the time it was read. Written one after the other,
// within the budget, the oldest giving way first; a write the device refuses is dropped without a
// word, and a record that cannot be read, or is too old, is removed and never shown.
export class RememberedFiguresStore {
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly now: () => Date = () => new Date()) {}

  // Hands the record of the kind to show, if there is one: at once where the device reads
  // at once (the web), so that it is in the first frame; else when it has been read.
  recall<T>(kind: string, decode: (data: unknown) => T, show: (record: Remembered<T>) => void) {
    const key = keyOf(kind);
    const take = (text: string | null) => {
      if (text === null) return;
      const record = rememberedFrom(text, kind, decode, this.now());
      if (record === undefined) void quietly(AsyncStorage.removeItem(key));
      else show(record);
    };
    const atOnce = readStoredAtOnce(key);
    if (atOnce === undefined) void quietly(AsyncStorage.getItem(key).then(take));
    else take(atOnce);
  }

  remember(kind: string, data: unknown, readAt: Date = this.now()): Promise<void> {
    const text = rememberedText(kind, readAt, data);
    return this.queue(() => this.write(keyOf(kind), text, readAt.getTime()));
  }

  // Frees the device's storage for what the user saves; whether anything was removed.
  giveWay(): Promise<boolean> {
    return this.queue(async () => {
      const keys = await this.storedKeys();
      await AsyncStorage.multiRemove(keys);
      return keys.length > 0;
    });
  }

  private queue<T>(work: () => Promise<T>): Promise<T> {
    const done = this.writes.then(work);
    this.writes = quietly(done);
    return done;
  }

  private async write(key: string, text: string, readAt: number): Promise<void> {
    const index = await quietly(this.reconciledIndex());
    if (index === undefined) return;
    delete index[key];
    const bytes = utf8Bytes(key) + utf8Bytes(text);
    if (bytes + indexReserveBytes <= rememberedBudgetBytes) {
      await this.makeRoom(index, bytes);
      await quietly(AsyncStorage.setItem(key, text).then(() => (index[key] = { bytes, readAt })));
    }
    // What did not fit, or was refused, takes the older record of its key with it.
    if (index[key] === undefined) await quietly(AsyncStorage.removeItem(key));
    await quietly(AsyncStorage.setItem(indexKey, JSON.stringify(index)));
  }

  // The oldest records go until the new one fits.
  private async makeRoom(index: RecordIndex, bytes: number): Promise<void> {
    const oldestFirst = Object.entries(index).sort(([, a], [, b]) => a.readAt - b.readAt);
    let kept = oldestFirst.reduce((sum, [, entry]) => sum + entry.bytes, 0);
    let count = oldestFirst.length;
    for (const [key, entry] of oldestFirst) {
      if (kept + bytes + indexReserveBytes <= rememberedBudgetBytes && count < mostRecords) break;
      await quietly(AsyncStorage.removeItem(key));
      delete index[key];
      kept -= entry.bytes;
      count--;
    }
  }

  // The index as stored, less records that are gone; a record it does not name (another tab's
  // lost write) has no known size and goes.
  private async reconciledIndex(): Promise<RecordIndex> {
    const stored = indexFrom(await AsyncStorage.getItem(indexKey));
    const index: RecordIndex = {};
    const unknown: string[] = [];
    for (const key of await this.storedKeys()) {
      if (key === indexKey) continue;
      const entry = stored[key];
      if (entry === undefined) unknown.push(key);
      else index[key] = entry;
    }
    if (unknown.length > 0) await AsyncStorage.multiRemove(unknown);
    return index;
  }

  private async storedKeys(): Promise<string[]> {
    return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(rememberedKeyPrefix));
  }
}

export const rememberedFigures = new RememberedFiguresStore();
