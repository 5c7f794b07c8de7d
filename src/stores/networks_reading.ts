import { listenerList } from '@/utilities/listener_list';

// Where the read of the configured networks stands. Until a read starts, the map holds what the
// app was built with, so there is nothing to wait for.
export type NetworksReadingStatus = 'reading' | 'read' | 'failed';

export class NetworksReading {
  private current: NetworksReadingStatus = 'read';
  private readonly changes = listenerList();

  get status(): NetworksReadingStatus {
    return this.current;
  }

  set status(status: NetworksReadingStatus) {
    this.current = status;
    this.changes.emit();
  }

  readonly subscribe = this.changes.add;
}
