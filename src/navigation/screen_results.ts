// Promises of screens that hand back a value, keyed by the route's resultKey param.
const pending = new Map<string, (value: unknown) => void>();
let lastKey = 0;

export function awaitScreenResult<T>(): { resultKey: string; result: Promise<T | undefined> } {
  const resultKey = `result-${++lastKey}`;
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, (value) => resolve(value as T | undefined));
  });
  return { resultKey, result };
}

// The first call for a key wins; later ones (such as the close after a delivered result) do nothing.
export function settleScreenResult(resultKey: string, value: unknown): void {
  const resolve = pending.get(resultKey);
  pending.delete(resultKey);
  resolve?.(value);
}
