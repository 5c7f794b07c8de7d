import { notificationFor } from './alert_messages';
import { bucketAfter } from './bucket_change';
import { addressesOf, audienceOf, recipientsOf } from './recipients';
import { bucketOf, bucketsOf, WHOLE, type Share } from './state_buckets';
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
  watchedValidators: number;
  events: number;
  sent: number;
  removedRecords: number;
  /** Buckets whose state could not be changed this pass: their validators are told of next pass. */
  unchanged: number;
  /** Validators whose facts were unusable: their memory waits for a pass with usable ones. */
  leftOut: NetworkSnapshot['leftOut'];
  failures: SendReport['failures'];
};

/** A bucket's device records taken in this pass. */
type NewRecords = { validators: Set<string>; delegators: Set<string> };

/**
 * One pass of one task: the sender's buckets, the device records written since the last pass
 * and the network are read; each of the task's buckets that changes is written in its own
 * transaction, and only the events of the committed change are sent. A message that fails after
 * its commit is not sent again: no alert goes out twice.
 */
export async function runAlertPass(parts: PassParts): Promise<PassReport> {
  const { store } = parts;
  const mine = bucketsOf(parts.share ?? WHOLE);
  const [buckets, network] = await Promise.all([store.readBuckets(), parts.readNetwork()]);
  const taken = await takeChangedRecords(store, buckets, mine);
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
      const change = (previous: StateBucket | undefined) =>
        bucketAfter(previous, {
          pass,
          thresholds: parts.thresholds,
          facts: factsByBucket.get(index) ?? [],
          newValidators: records?.validators ?? new Set(),
          newDelegators: records?.delegators ?? new Set(),
          devicesCursor: taken.cursor,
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
  const messages = await messagesFor(told, network, pass, store);
  const report = await parts.sender.sendAll(messages);
  // Every record of a gone token goes, whatever address it was registered for.
  const goneRecords =
    report.goneTokens.length > 0 ? await store.devicesWhere('token', report.goneTokens) : [];
  const removed = goneRecords.map((record) => record.id);
  await store.deleteDeviceRecords(removed);
  return {
    block: network.block,
    epoch: network.epoch,
    changedRecords: taken.count,
    watchedValidators,
    events: told.length,
    sent: report.sent,
    removedRecords: removed.length,
    unchanged,
    leftOut: network.leftOut,
    failures: report.failures,
  };
}

/**
 * The records written since the task's buckets last took records in, page by page: each task
 * keeps the addresses of its own buckets, and every delegator address, since a delegator may
 * stake with any validator.
 */
async function takeChangedRecords(
  store: AlertStore,
  buckets: ReadonlyMap<number, StateBucket>,
  mine: readonly number[],
) {
  const cursors = mine.map((index) => buckets.get(index)?.devicesCursor ?? null);
  const since = cursors.includes(null) ? null : Math.min(...(cursors as number[]));
  const watchedDelegators = new Set<string>();
  for (const bucket of buckets.values()) {
    for (const delegator of bucket.delegators) watchedDelegators.add(delegator);
  }
  const byBucket = new Map<number, NewRecords>();
  let cursor = since;
  let count = 0;
  for await (const { devices, through } of store.changedDevices(since)) {
    cursor = Math.max(cursor ?? through, through);
    count += devices.length;
    for (const { oneAddress, addressType } of devices) {
      if (oneAddress === '') continue;
      const isDelegator = addressType === 'Delegator';
      if (isDelegator) watchedDelegators.add(oneAddress);
      const index = bucketOf(oneAddress);
      if (!mine.includes(index)) continue;
      const records = byBucket.get(index) ?? { validators: new Set(), delegators: new Set() };
      byBucket.set(index, records);
      (isDelegator ? records.delegators : records.validators).add(oneAddress);
    }
  }
  return { watchedDelegators, byBucket, cursor, count };
}

/** Each event to each device that hears of it. */
async function messagesFor(
  told: readonly AlertEvent[],
  network: NetworkSnapshot,
  pass: PassContext,
  store: AlertStore,
) {
  const addresses = new Set<string>();
  const aboutOf = (event: AlertEvent) => network.validators.get(event.validator);
  for (const event of told) {
    const facts = aboutOf(event);
    if (facts)
      for (const address of addressesOf(event, facts, pass.watchedDelegators))
        addresses.add(address);
  }
  const records = told.length > 0 ? await store.devicesWhere('oneAddress', [...addresses]) : [];
  const audience = audienceOf(records);
  const messages: OutgoingMessage[] = [];
  for (const event of told) {
    const facts = aboutOf(event);
    if (!facts) continue;
    const notification = notificationFor(event);
    for (const token of recipientsOf(event, facts, audience)) {
      messages.push({ token, notification, validator: event.validator, kind: event.kind });
    }
  }
  return messages;
}
