import { defaultAlertChoices, type AlertChoices } from '@/models/alert_choices';
import type { AlertHeartbeat, SentAlert } from '@/models/sent_alert';
import type { AlertDatabase } from '@/platform/alert_database';
import type { AlertServices } from '@/services/alert_services';
import { AlertChoicesStore } from '@/stores/alert_choices_store';

// The alerts' documents of one user as the database would hold them, with every write in order;
// a test may make the next reads or writes fail.
export function createFakeAlertDatabase(
  stored: {
    choices?: AlertChoices;
    sent?: SentAlert[];
    heartbeat?: AlertHeartbeat;
  } = {},
) {
  const state = { choices: stored.choices, sent: stored.sent ?? [], heartbeat: stored.heartbeat };
  const writes: AlertChoices[] = [];
  const asked: Date[] = [];
  const failing = { reads: false, writes: false };
  const read = async <T>(value: () => T): Promise<T> => {
    if (failing.reads) throw new Error('unavailable');
    return value();
  };
  const database: AlertDatabase = {
    readChoices: () => read(() => state.choices ?? defaultAlertChoices),
    async writeChoices(choices) {
      if (failing.writes) throw new Error('permission-denied');
      writes.push(choices);
      state.choices = choices;
    },
    readSentAlerts: (since) =>
      read(() => {
        asked.push(since);
        return state.sent.filter((alert) => alert.sentAt >= since);
      }),
    readHeartbeat: () => read(() => state.heartbeat),
  };
  return { database, state, writes, asked, failing };
}

// The alerts' services over a fake database, with a store of their own and a fixed clock.
export function createFakeAlertServices(
  options: {
    database?: ReturnType<typeof createFakeAlertDatabase>;
    unavailable?: string;
    refusal?: string;
    now?: Date;
  } = {},
): AlertServices & { fake: ReturnType<typeof createFakeAlertDatabase> } {
  const fake = options.database ?? createFakeAlertDatabase();
  return {
    fake,
    choices: new AlertChoicesStore(fake.database),
    database: fake.database,
    unavailableReason: () => options.unavailable,
    ensureAllowed: async () => options.refusal ?? options.unavailable,
    now: () => options.now ?? new Date(),
  };
}
