import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

// The state object of a screen: loads, holds what was loaded, and asks its screen to redraw.
export abstract class ScreenState {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private started = false;

  get mounted(): boolean {
    return !this.disposed;
  }

  // Applies a change and redraws. After dispose nothing is applied: late answers change nothing.
  setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  start(): void {}

  // Starts the state once: when its screen mounts, or before, when it was made ahead of its screen.
  begin(): void {
    if (this.started) return;
    this.started = true;
    this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;
}

// One state object per mounted screen, started on mount (unless it was started earlier) and disposed
// on unmount. It starts before the screen is first painted, so that its first requests are on their
// way while it paints.
export function useScreenState<T extends ScreenState>(create: () => T): T {
  const [state] = useState(create);
  useLayoutEffect(() => {
    state.begin();
    return () => state.dispose();
  }, [state]);
  useSyncExternalStore(state.subscribe, state.snapshot);
  return state;
}
