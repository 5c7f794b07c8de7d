// AsyncStorage on the web is the origin's localStorage, which can be read at once: what the home
// screen remembers is then in its first frame.
export function readStoredAtOnce(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    // Storage the browser refuses (a blocked origin) holds nothing to show.
    return null;
  }
}
