// Listeners added one at a time and all called at every event, for the life of the process.
export function listenerList() {
  const listeners: (() => void)[] = [];
  return {
    add(listener: () => void): void {
      listeners.push(listener);
    },
    emit(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}
