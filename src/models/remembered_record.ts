import { asNumber, asObject } from './json_read';

// What was last read from a peer, kept on the device, with the time it was read.
export interface Remembered<T> {
  readonly readAt: Date;
  readonly data: T;
}

const recordFormat = 1;
const dayMs = 86_400_000;
// Older than this, a figure says too little about the network to be shown at all.
export const longestRememberedMs = 7 * dayMs;
// A clock set back a little puts a record ahead of now; one far ahead was not written here.
const clockSlackMs = 5 * 60_000;

export function rememberedText(kind: string, readAt: Date, data: unknown): string {
  return JSON.stringify({ format: recordFormat, kind, readAt: readAt.getTime(), data });
}

// The record of that kind in text, or undefined when it is damaged, of another kind or format, or
// too old: such a record is never shown. decode throws on data it cannot read.
export function rememberedFrom<T>(
  text: string,
  kind: string,
  decode: (data: unknown) => T,
  now: Date,
): Remembered<T> | undefined {
  try {
    const record = asObject(JSON.parse(text), 'remembered record');
    if (record['format'] !== recordFormat || record['kind'] !== kind) return undefined;
    const readAt = asNumber(record['readAt'], 'remembered readAt');
    const age = now.getTime() - readAt;
    if (!(age <= longestRememberedMs && age >= -clockSlackMs)) return undefined;
    return { readAt: new Date(readAt), data: decode(record['data']) };
  } catch {
    return undefined;
  }
}
