import { createHash } from 'node:crypto';

import { kAlertHistoryDays } from '@/models/sent_alert';
import type { AlertEvent } from './alert_events';
import type { Notification } from './alert_messages';
import type { HistoryEntry } from './alert_store';

const DAY_MS = 24 * 60 * 60_000;

/**
 * The id of an event's alert in its owner's history. A bucket takes one change per block, and a
 * validator tells at most one event of each kind in it (one per delegator of rewards): validator,
 * kind, delegator and the block of the committed change name the event. Two passes at once never
 * commit the same change, and writing an entry again at its id changes nothing.
 */
export function alertIdOf(event: AlertEvent, block: number): string {
  const delegator = event.kind === 'reward' ? event.delegator : '';
  const hash = createHash('sha256')
    .update(`${event.validator}\n${delegator}`)
    .digest('base64url')
    .slice(0, 22);
  return `${block}-${event.kind}-${hash}`;
}

/**
 * The entries kept for the owners told of an event in a pass, one each, sent at the pass's time
 * (ms); the TTL policy expires them.
 */
export function historyEntries(
  owners: Iterable<string>,
  event: AlertEvent,
  notification: Notification,
  pass: { block: number; now: number },
): HistoryEntry[] {
  const alert = {
    id: alertIdOf(event, pass.block),
    validator: event.validator,
    kind: event.kind,
    title: notification.title,
    body: notification.body,
    sentAt: pass.now,
    expireAt: pass.now + kAlertHistoryDays * DAY_MS,
  };
  return [...owners].map((uid) => ({ uid, ...alert }));
}
