// The promises of screens that hand back a value, keyed by the route's resultKey param: the screen
// that closes with a value and the one waiting for it meet here.
export class ScreenResultsStore {
  private readonly pending = new Map<string, (value: unknown) => void>();
  private lastKey = 0;

  await<T>(): { resultKey: string; result: Promise<T | undefined> } {
    const resultKey = `result-${++this.lastKey}`;
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(resultKey, (value) => resolve(value as T | undefined));
    });
    return { resultKey, result };
  }

  // The first call for a key wins; later ones (such as the close after a delivered result) do
  // nothing.
  settle(resultKey: string, value: unknown): void {
    const resolve = this.pending.get(resultKey);
    this.pending.delete(resultKey);
    resolve?.(value);
  }
}

export const screenResultsStore = new ScreenResultsStore();
