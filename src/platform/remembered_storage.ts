// The text stored under key, read at once; undefined where the store can only be read
// asynchronously (phones), so that the reader waits for AsyncStorage instead.
export function readStoredAtOnce(_key: string): string | null | undefined {
  return undefined;
}
