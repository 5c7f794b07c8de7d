import { useSyncExternalStore } from 'react';

import { listenerList } from '@/utilities/listener_list';

// One piece of state with its one owner: read what it holds, hear of each change. Only the store
// itself changes it.
export abstract class Store<T> {
  private readonly changes = listenerList();

  constructor(private value: T) {}

  get current(): T {
    return this.value;
  }

  protected set(value: T): void {
    this.value = value;
    this.changes.emit();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const remove = this.changes.add(listener);
    return () => void remove();
  };

  readonly snapshot = (): T => this.value;
}

// What the store holds, drawn again at each change.
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.snapshot);
}
