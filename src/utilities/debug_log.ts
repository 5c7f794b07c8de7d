// Diagnostics for developers only; users see the screens' own messages. Node (the alert sender)
// has no __DEV__.
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(...parts);
}

// For work that is started and not awaited: a failure ends it and is only logged.
export function runDetached(label: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => debugLog(`${label} failed:`, error));
}
