import {
  defaultAlertChoices,
  kMaxWatchedValidators,
  type AlertChoices,
  type AlertKind,
} from '@/models/alert_choices';
import { alertDatabase, type AlertDatabase } from '@/platform/alert_database';
import {
  notificationPermission,
  type NotificationPermissionState,
} from '@/platform/notification_permission';
import { debugLog } from '@/utilities/debug_log';

// What became of a change: 'full' when it would watch more than the rules allow, and nothing
// was stored.
export type ChoicesOutcome = 'saved' | 'failed' | 'full';

// 'failed': the stored choices could not be read; the defaults show until a reload reads them.
// 'waiting': nothing is read before the permission to alert is granted (reading signs in); the
// defaults show until a change, made once it is granted, reads and writes them.
export type ChoicesReading = 'reading' | 'read' | 'failed' | 'waiting';

interface PermissionReading {
  permissionState(): Promise<NotificationPermissionState>;
}

type ChoicesChange = (choices: AlertChoices) => AlertChoices | 'full';

function watching(address: string): ChoicesChange {
  return (choices) => {
    if (choices.watched.includes(address)) return choices;
    if (choices.watched.length >= kMaxWatchedValidators) return 'full';
    return { ...choices, watched: [...choices.watched, address] };
  };
}

function notWatching(address: string): ChoicesChange {
  return (choices) => ({
    ...choices,
    watched: choices.watched.filter((watched) => watched !== address),
  });
}

function hearing(kind: AlertKind, on: boolean): ChoicesChange {
  return (choices) => ({ ...choices, kinds: { ...choices.kinds, [kind]: on } });
}

const applied = (choices: AlertChoices, change: ChoicesChange): AlertChoices => {
  const next = change(choices);
  return next === 'full' ? choices : next;
};

// This installation's alert choices, as stored under its user in the database: the one reader
// and writer of them. Changes show at once and are written one after the other, each onto the
// choices as stored at that moment (another tab may have changed them); a write that fails
// takes its change back.
export class AlertChoicesStore {
  private stored: AlertChoices = defaultAlertChoices;
  private pending: ChoicesChange[] = [];
  private shownChoices: AlertChoices = defaultAlertChoices;
  private readonly listeners = new Set<() => void>();
  private queue: Promise<unknown> = Promise.resolve();
  reading: ChoicesReading = 'reading';

  constructor(
    private readonly database: AlertDatabase | undefined = alertDatabase,
    // The gate's reading of the platform's permission: reading the choices signs in.
    private readonly gate: PermissionReading = {
      permissionState: () => notificationPermission.current(),
    },
  ) {}

  // Without a database there is nothing to choose.
  get available(): boolean {
    return this.database !== undefined;
  }

  get choices(): AlertChoices {
    return this.shownChoices;
  }

  isWatched(address: string): boolean {
    return this.shownChoices.watched.includes(address);
  }

  // A first listener has the store read what is stored, so that a screen opened later sees
  // what another tab or an earlier visit changed; so does a later one while the store waits,
  // as the permission may have been granted meanwhile (an own address saved).
  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0 || this.reading === 'waiting') this.reload();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reload(): void {
    const { database } = this;
    if (!database) return;
    this.reading = 'reading';
    this.changed();
    void this.enqueue(async () => {
      try {
        if ((await this.gate.permissionState()) === 'granted') {
          this.stored = await database.readChoices();
          this.reading = 'read';
        } else {
          this.reading = 'waiting';
        }
      } catch (error) {
        debugLog('Reading the alert choices failed:', error);
        this.reading = 'failed';
      }
      this.changed();
    });
  }

  watch(address: string): Promise<ChoicesOutcome> {
    return this.change(watching(address));
  }

  unwatch(address: string): Promise<ChoicesOutcome> {
    return this.change(notWatching(address));
  }

  setKind(kind: AlertKind, on: boolean): Promise<ChoicesOutcome> {
    return this.change(hearing(kind, on));
  }

  private change(change: ChoicesChange): Promise<ChoicesOutcome> {
    const { database } = this;
    if (!database) return Promise.resolve('failed');
    if (change(this.shownChoices) === 'full') return Promise.resolve('full');
    this.pending.push(change);
    this.changed();
    return this.enqueue(async () => {
      try {
        const next = change(await database.readChoices());
        if (next === 'full') return 'full';
        await database.writeChoices(next);
        this.stored = next;
        this.reading = 'read';
        return 'saved';
      } catch (error) {
        debugLog('Writing the alert choices failed:', error);
        return 'failed';
      } finally {
        this.pending = this.pending.filter((entry) => entry !== change);
        this.changed();
      }
    });
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private changed(): void {
    this.shownChoices = this.pending.reduce(applied, this.stored);
    for (const listener of [...this.listeners]) listener();
  }
}

export const alertChoicesStore = new AlertChoicesStore();
