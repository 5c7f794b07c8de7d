import { historyEntries } from './alert_history';
import { notificationFor } from './alert_messages';
import { addressesOf, audienceOf, recipientsOf } from './recipients';
import type { AlertKind } from '@/models/alert_choices';
import type { AlertEvent } from './alert_events';
import type { AlertStore, HistoryEntry } from './alert_store';
import type { OutgoingMessage } from './fcm_sender';
import type { NetworkSnapshot } from './network_snapshot';
import type { PassContext } from './validator_memory';

export type Hearing = {
  /** Validators some installation has watched. */
  watched: ReadonlySet<string>;
  kindsOffOf: (uid: string | null) => readonly AlertKind[];
};

/**
 * Each event to each device that hears of it, and the entry kept for each installation told.
 * The records are looked up by the addresses the events concern and by the uids of the
 * installations that watch their validators now.
 */
export async function messagesFor(
  told: readonly AlertEvent[],
  network: NetworkSnapshot,
  pass: PassContext,
  hearing: Hearing,
  store: AlertStore,
): Promise<{ messages: OutgoingMessage[]; history: HistoryEntry[] }> {
  if (told.length === 0) return { messages: [], history: [] };
  const aboutOf = (event: AlertEvent) => network.validators.get(event.validator);
  const addresses = new Set<string>();
  const watchedAbout = new Set<string>();
  for (const event of told) {
    const facts = aboutOf(event);
    if (!facts) continue;
    for (const address of addressesOf(event, facts, pass.watchedDelegators)) addresses.add(address);
    // Only the own delegator hears of a reward.
    if (event.kind !== 'reward' && hearing.watched.has(event.validator)) {
      watchedAbout.add(event.validator);
    }
  }
  const watchers = watchedAbout.size > 0 ? await store.watchersOf([...watchedAbout]) : new Map();
  const uids = new Set([...watchers.values()].flat());
  const [byAddress, byOwner] = await Promise.all([
    store.devicesWhere('oneAddress', [...addresses]),
    uids.size > 0 ? store.devicesWhere('uid', [...uids]) : [],
  ]);
  const audience = audienceOf([...byAddress, ...byOwner]);
  const messages: OutgoingMessage[] = [];
  const history: HistoryEntry[] = [];
  for (const event of told) {
    const facts = aboutOf(event);
    if (!facts) continue;
    const notification = notificationFor(event);
    const { tokens, owners } = recipientsOf(
      event,
      facts,
      audience,
      watchers.get(event.validator) ?? [],
      hearing.kindsOffOf,
    );
    for (const token of tokens) {
      messages.push({ token, notification, validator: event.validator, kind: event.kind });
    }
    for (const entry of historyEntries(owners, event, notification, pass)) history.push(entry);
  }
  return { messages, history };
}
