import { isJsonObject } from './json_read';
import { isAlertKind, type AlertKind } from './alert_choices';

// How long the sender's alerts are kept, and shown.
export const kAlertHistoryDays = 30;

// One alert the sender sent to this installation.
export interface SentAlert {
  id: string;
  validator: string;
  kind: AlertKind;
  title: string;
  body: string;
  sentAt: Date;
}

// The sender's last word on its passes; times are absent when it has none.
export interface AlertHeartbeat {
  lastGoodPassAt: Date | undefined;
  failingSince: Date | undefined;
}

// A stored alert with its times already read as dates; one missing a field is left out.
export function sentAlertFrom(id: string, stored: unknown): SentAlert | undefined {
  if (!isJsonObject(stored)) return undefined;
  const { validator, kind, title, body, sentAt } = stored;
  if (typeof validator !== 'string' || !isAlertKind(kind)) return undefined;
  if (typeof title !== 'string' || typeof body !== 'string') return undefined;
  if (!(sentAt instanceof Date) || Number.isNaN(sentAt.getTime())) return undefined;
  return { id, validator, kind, title, body, sentAt };
}

// Newest first.
export const newestFirst = (alerts: readonly SentAlert[]): SentAlert[] =>
  [...alerts].sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime());
