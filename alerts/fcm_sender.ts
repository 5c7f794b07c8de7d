import { createHash } from 'node:crypto';

import type { Notification } from './alert_messages';
import type { AlertKind } from './alert_events';

/** One alert to one device: the tap opens the validator; kind also sets the priority. */
export type OutgoingMessage = {
  token: string;
  notification: Notification;
  validator: string;
  kind: AlertKind;
};

/** The message as FCM's HTTP v1 API takes it. */
export type FcmMessage = {
  token: string;
  notification: Notification;
  data: { validator: string; kind: string };
  android: { collapse_key: string; priority: 'high' | 'normal' };
  apns: { headers: { 'apns-collapse-id': string; 'apns-priority': '10' | '5' } };
  webpush: { headers: { Topic: string; Urgency: 'high' | 'normal' } };
};

// Trouble that stops the validator's income is worth waking the phone for.
const URGENT: ReadonlySet<AlertKind> = new Set(['signing', 'seat']);

/**
 * A newer alert of the same validator and kind replaces the older on the device. The key is
 * hashed: a web push topic takes at most 32 characters of the URL-safe base64 alphabet.
 */
export function fcmMessage({ token, notification, validator, kind }: OutgoingMessage): FcmMessage {
  const hash = createHash('sha256').update(validator).digest('base64url');
  const key = `${kind}-${hash}`.slice(0, 32);
  const urgent = URGENT.has(kind);
  return {
    token,
    notification,
    data: { validator, kind },
    android: { collapse_key: key, priority: urgent ? 'high' : 'normal' },
    apns: { headers: { 'apns-collapse-id': key, 'apns-priority': urgent ? '10' : '5' } },
    webpush: { headers: { Topic: key, Urgency: urgent ? 'high' : 'normal' } },
  };
}

/** What firebase-admin's credentials give: an OAuth access token for Google's APIs. */
export type AccessTokenSource = { getAccessToken(): Promise<{ access_token: string }> };

export type SendReport = {
  sent: number;
  /** Tokens FCM no longer knows or refuses as tokens: their device records are to go. */
  goneTokens: string[];
  /** Failures other than a gone token, by FCM's error code or the HTTP status. */
  failures: Record<string, number>;
};

// At most this many requests are in flight at once, as firebase-admin's sendEach allows.
const BATCH_SIZE = 500;

type FcmError = {
  error?: {
    status?: string;
    details?: { '@type'?: string; errorCode?: string; fieldViolations?: { field?: string }[] }[];
  };
};

/** FCM's HTTP v1 API: one request per message, in batches of at most 500. */
export function fcmSender(options: {
  baseUrl: string;
  projectId: string;
  credential: AccessTokenSource;
}) {
  const url = `${options.baseUrl.replace(/\/+$/, '')}/v1/projects/${encodeURIComponent(options.projectId)}/messages:send`;
  return {
    async sendAll(messages: readonly OutgoingMessage[]): Promise<SendReport> {
      const report: SendReport = { sent: 0, goneTokens: [], failures: {} };
      if (messages.length === 0) return report;
      const { access_token: accessToken } = await options.credential.getAccessToken();
      for (let start = 0; start < messages.length; start += BATCH_SIZE) {
        const batch = messages.slice(start, start + BATCH_SIZE);
        const outcomes = await Promise.all(batch.map((message) => send(url, accessToken, message)));
        outcomes.forEach((outcome, index) => {
          if (outcome === 'sent') report.sent++;
          else if (outcome === 'gone') report.goneTokens.push(batch[index]?.token ?? '');
          else report.failures[outcome] = (report.failures[outcome] ?? 0) + 1;
        });
      }
      return report;
    },
  };
}

// Rate limits and server errors are tried once more after a second.
const RETRIED_STATUSES = [429, 500, 502, 503, 504];

async function send(
  url: string,
  accessToken: string,
  message: OutgoingMessage,
): Promise<'sent' | 'gone' | string> {
  for (let attempt = 0; ; attempt++) {
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({ message: fcmMessage(message) }),
      });
    } catch {
      if (attempt === 0) continue;
      return 'transport';
    }
    if (response.ok) return 'sent';
    if (attempt === 0 && RETRIED_STATUSES.includes(response.status)) {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      continue;
    }
    return errorOutcome(response.status, await response.json().catch(() => ({})));
  }
}

/**
 * UNREGISTERED is a token gone for good. INVALID_ARGUMENT counts only when FCM names the token
 * as the field at fault: the same code for a message of ours that FCM refuses must not cost
 * every device its record.
 */
function errorOutcome(status: number, answer: FcmError): 'gone' | string {
  const details = answer.error?.details ?? [];
  const code = details.find((detail) => detail.errorCode)?.errorCode;
  if (code === 'UNREGISTERED') return 'gone';
  const tokenRefused = details.some((detail) =>
    detail.fieldViolations?.some((violation) => violation.field === 'message.token'),
  );
  if (code === 'INVALID_ARGUMENT' && tokenRefused) return 'gone';
  return code ?? answer.error?.status ?? `HTTP ${status}`;
}
