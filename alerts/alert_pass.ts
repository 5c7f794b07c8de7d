import { notificationFor } from './alert_messages';
import { detectEvents } from './detect_events';
import { audienceOf, isWatched, recipientsOf } from './recipients';
import type { AlertStore } from './alert_store';
import type { OutgoingMessage, SendReport } from './fcm_sender';
import type { NetworkSnapshot } from './network_snapshot';
import type { Thresholds } from './validator_memory';

export type PassParts = {
  store: AlertStore;
  readNetwork(): Promise<NetworkSnapshot>;
  sender: { sendAll(messages: readonly OutgoingMessage[]): Promise<SendReport> };
  thresholds: Thresholds;
  /** The clock of the pass, in ms. */
  now?: () => number;
};

export type PassReport = {
  block: number;
  epoch: number;
  deviceRecords: number;
  watchedValidators: number;
  events: number;
  sent: number;
  removedRecords: number;
  /** Validators whose memory could not be changed this pass: they are told of next pass. */
  unchanged: number;
  /** Validators whose facts were unusable: their memory waits for a pass with usable ones. */
  leftOut: NetworkSnapshot['leftOut'];
  failures: SendReport['failures'];
};

// Transactions in flight at once: enough to hide the database's round trips, few enough not
// to contend with themselves.
const CONCURRENT_CHANGES = 32;

/**
 * One pass: the device records and the network are read once; each watched validator's memory
 * is changed in its own transaction, and only the events of the committed change are sent. A
 * message that fails after its commit is not sent again: no alert goes out twice.
 */
export async function runAlertPass(parts: PassParts): Promise<PassReport> {
  const [targets, network] = await Promise.all([parts.store.deviceTargets(), parts.readNetwork()]);
  const audience = audienceOf(targets);
  const pass = {
    block: network.block,
    epoch: network.epoch,
    now: (parts.now ?? Date.now)(),
    watchedDelegators: new Set(audience.delegators.keys()),
  };
  const watched = [...network.validators.values()].filter((facts) => isWatched(audience, facts));
  const messages: OutgoingMessage[] = [];
  let events = 0;
  let unchanged = 0;
  await forEachAtMost(CONCURRENT_CHANGES, watched, async (facts) => {
    const told = await parts.store
      .changeMemory(facts.address, (memory) => detectEvents(memory, facts, pass, parts.thresholds))
      .catch(() => {
        unchanged++;
        return [];
      });
    events += told.length;
    for (const event of told) {
      const notification = notificationFor(event);
      for (const token of recipientsOf(event, facts, audience)) {
        messages.push({ token, notification, validator: event.validator, kind: event.kind });
      }
    }
  });
  const report = await parts.sender.sendAll(messages);
  const gone = new Set(report.goneTokens);
  const removed = targets.filter((target) => gone.has(target.token)).map((target) => target.id);
  await parts.store.deleteDeviceRecords(removed);
  return {
    block: network.block,
    epoch: network.epoch,
    deviceRecords: targets.length,
    watchedValidators: watched.length,
    events,
    sent: report.sent,
    removedRecords: removed.length,
    unchanged,
    leftOut: network.leftOut,
    failures: report.failures,
  };
}

async function forEachAtMost<T>(
  limit: number,
  items: readonly T[],
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next++] as T;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}
