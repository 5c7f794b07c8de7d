import { bucketAfter } from './bucket_change';
import { messagesFor } from './pass_messages';
import { bucketOf, bucketsOf, WHOLE, type Share } from './state_buckets';
import { takeChangedChoices, takeChangedRecords } from './taken_documents';
import type { AlertEvent } from './alert_events';
import type { AlertStore, StateBucket } from './alert_store';
import type { OutgoingMessage, SendReport } from './fcm_sender';
import type { NetworkSnapshot } from './network_snapshot';
import type { ValidatorFacts } from './validator_facts';
import type { PassContext, Thresholds } from './validator_memory';

export type PassParts = {
  store: AlertStore;
  readNetwork(): Promise<NetworkSnapshot>;
  sender: { sendAll(messages: readonly OutgoingMessage[]): Promise<SendReport> };
  thresholds: Thresholds;
  /** The clock of the pass, in ms. */
  now?: () => number;
  /** This task's share of the validators, when the pass runs as a job of several tasks. */
  share?: Share;
};

export type PassReport = {
  block: number;
  epoch: number;
  /** Device records written since the last pass, read this pass. */
  changedRecords: number;
  /** Alert choices written since the last pass, read this pass. */
  changedChoices: number;
  watchedValidators: number;
  events: number;
  sent: number;
  /** Entries written to the owners' alert history. */
  keptAlerts: number;
  /** Entries that could not be written, and why; their messages were sent. */
  unkeptAlerts: { count: number; reason: string } | null;
  removedRecords: number;
  /** Buckets whose state could not be changed this pass: their validators are told of next pass. */
  unchanged: number;
  /** Validators whose facts were unusable: their memory waits for a pass with usable ones. */
  leftOut: NetworkSnapshot['leftOut'];
  failures: SendReport['failures'];
};

/**
 * One pass of one task: the sender's buckets, the device records and alert choices written
 * since the last pass and the network are read; each of the task's buckets that changes is
 * written in its own transaction, and only the events of the committed change are sent, and
 * kept in the history of each installation told. A message that fails after its commit is not
 * sent again: no alert goes out, or is kept, twice.
 */
export async function runAlertPass(parts: PassParts): Promise<PassReport> {
  const { store } = parts;
  const mine = bucketsOf(parts.share ?? WHOLE);
  const [buckets, network] = await Promise.all([store.readBuckets(), parts.readNetwork()]);
  const [taken, choices] = await Promise.all([
    takeChangedRecords(store, buckets, mine),
    takeChangedChoices(store, buckets, mine),
  ]);
  const pass: PassContext = {
    block: network.block,
    epoch: network.epoch,
    now: (parts.now ?? Date.now)(),
    watchedDelegators: taken.watchedDelegators,
  };
  const factsByBucket = new Map<number, ValidatorFacts[]>(mine.map((bucket) => [bucket, []]));
  for (const facts of network.validators.values()) {
    factsByBucket.get(bucketOf(facts.address))?.push(facts);
  }
  const told: AlertEvent[] = [];
  let unchanged = 0;
  let watchedValidators = 0;
  await Promise.all(
    mine.map(async (index) => {
      const records = taken.byBucket.get(index);
      const chosen = choices.byBucket.get(index);
      const change = (previous: StateBucket | undefined) =>
        bucketAfter(previous, {
          pass,
          thresholds: parts.thresholds,
          facts: factsByBucket.get(index) ?? [],
          newValidators: records?.validators ?? new Set(),
          newDelegators: records?.delegators ?? new Set(),
          newWatched: chosen?.watched ?? new Set(),
          newKindsOff: chosen?.kindsOff ?? new Map(),
          devicesCursor: taken.cursor,
          choicesCursor: choices.cursor,
        });
      const read = buckets.get(index);
      const expected = change(read);
      watchedValidators += Object.keys((expected?.bucket ?? read)?.memories ?? {}).length;
      // Nothing to write on the bucket as read: a transaction would read it again for nothing.
      if (!expected) return;
      try {
        told.push(...(await store.changeBucket(index, change)));
      } catch {
        unchanged++;
      }
    }),
  );
  const { messages, history } = await messagesFor(told, network, pass, choices, store);
  // A history that cannot be written holds back no message.
  const [report, unkept] = await Promise.all([
    parts.sender.sendAll(messages),
    store.keepSentAlerts(history).then(
      () => null,
      (error: unknown) => ({ count: history.length, reason: String(error) }),
    ),
  ]);
  // Every record of a gone token goes, whatever address it was registered for.
  const goneRecords =
    report.goneTokens.length > 0 ? await store.devicesWhere('token', report.goneTokens) : [];
  const removed = goneRecords.map((record) => record.id);
  await store.deleteDeviceRecords(removed);
  return {
    block: network.block,
    epoch: network.epoch,
    changedRecords: taken.count,
    changedChoices: choices.count,
    watchedValidators,
    events: told.length,
    sent: report.sent,
    keptAlerts: unkept ? 0 : history.length,
    unkeptAlerts: unkept,
    removedRecords: removed.length,
    unchanged,
    leftOut: network.leftOut,
    failures: report.failures,
  };
}
