// Listeners all called at every event; each added one can be taken off again.
export function listenerList() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void): () => void {
      const own = () => listener();
      listeners.add(own);
      return () => listeners.delete(own);
    },
    emit(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}
