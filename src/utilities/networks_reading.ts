// Where the read of the configured networks stands. Until a read starts, the map holds what the
// app was built with, so there is nothing to wait for.
export type NetworksReadingStatus = 'reading' | 'read' | 'failed';

export class NetworksReading {
  private current: NetworksReadingStatus = 'read';
  private readonly listeners = new Set<() => void>();

  get status(): NetworksReadingStatus {
    return this.current;
  }

  set status(status: NetworksReadingStatus) {
    this.current = status;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
