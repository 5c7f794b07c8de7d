import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FcmMessage } from './fcm_sender';

export type FcmStandIn = {
  /** The base URL, as ALERTS_FCM_URL takes it. */
  url: string;
  /** The messages it accepted, oldest first. */
  readonly received: FcmMessage[];
  /** Tokens answered as FCM answers a token whose app is gone, or one that is no token. */
  readonly unregistered: Set<string>;
  readonly invalid: Set<string>;
  /** The most requests it has had open at once. */
  peakInFlight(): number;
  close(): Promise<void>;
};

const SEND_PATH = /^\/v1\/projects\/([^/]+)\/messages:send$/;

/**
 * FCM's HTTP v1 send endpoint on 127.0.0.1, for tests and local runs: it checks the bearer
 * token and the message's shape, and answers errors in FCM's own form.
 */
export async function startFcmStandIn(options: {
  projectId: string;
  accessToken: string;
  port?: number;
  /** Holds each answer back this long, so that requests overlap as they do over the internet. */
  answerDelayMs?: number;
  onReceived?: (message: FcmMessage) => void;
}): Promise<FcmStandIn> {
  const received: FcmMessage[] = [];
  const unregistered = new Set<string>();
  const invalid = new Set<string>();
  let inFlight = 0;
  let peak = 0;
  const server = createServer((request, response) => {
    peak = Math.max(peak, ++inFlight);
    response.on('close', () => inFlight--);
    void readBody(request).then(async (body) => {
      await new Promise((resolve) => setTimeout(resolve, options.answerDelayMs ?? 0));
      const [status, answer] = answerSend(request, body, options, { unregistered, invalid });
      if (status === 200) {
        const { message } = JSON.parse(body) as { message: FcmMessage };
        received.push(message);
        options.onReceived?.(message);
      }
      reply(response, status, answer);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    unregistered,
    invalid,
    peakInFlight: () => peak,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function answerSend(
  request: IncomingMessage,
  body: string,
  options: { projectId: string; accessToken: string },
  tokens: { unregistered: Set<string>; invalid: Set<string> },
): [number, unknown] {
  const project = SEND_PATH.exec(request.url ?? '')?.[1];
  if (request.method !== 'POST' || project === undefined) {
    return [404, fcmError(404, 'NOT_FOUND', 'Requested entity was not found.')];
  }
  if (request.headers.authorization !== `Bearer ${options.accessToken}`) {
    return [
      401,
      fcmError(401, 'UNAUTHENTICATED', 'Request is missing required authentication credential.'),
    ];
  }
  if (decodeURIComponent(project) !== options.projectId) {
    return [403, fcmError(403, 'PERMISSION_DENIED', 'SenderId mismatch')];
  }
  const problem = shapeProblem(body);
  if (problem) return [400, fcmError(400, 'INVALID_ARGUMENT', problem, 'INVALID_ARGUMENT')];
  const { token } = (JSON.parse(body) as { message: FcmMessage }).message;
  if (tokens.unregistered.has(token)) {
    return [404, fcmError(404, 'NOT_FOUND', 'Requested entity was not found.', 'UNREGISTERED')];
  }
  if (tokens.invalid.has(token)) {
    const text = 'The registration token is not a valid FCM registration token';
    return [400, fcmError(400, 'INVALID_ARGUMENT', text, 'INVALID_ARGUMENT', 'message.token')];
  }
  return [200, { name: `projects/${project}/messages/${Date.now()}` }];
}

/** What the app reads must be there, and nothing the sender does not mean to send. */
function shapeProblem(body: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return 'Invalid JSON payload received.';
  }
  const message = (value as { message?: unknown } | null)?.message;
  if (!isObject(message)) return 'Invalid JSON payload received. Missing "message".';
  const { token, notification, data, android, apns, webpush, ...rest } = message;
  if (Object.keys(rest).length > 0) return `Unexpected message members: ${Object.keys(rest)}`;
  if (typeof token !== 'string' || token === '') return 'Recipient of the message is not set.';
  if (!isObject(notification)) return 'The message has no "notification".';
  const { title, body: text, ...more } = notification;
  if (typeof title !== 'string' || typeof text !== 'string' || Object.keys(more).length > 0) {
    return 'The notification must hold a "title" and a "body", both texts, and nothing else.';
  }
  if (!isObject(data) || !Object.values(data).every((value) => typeof value === 'string')) {
    return "Invalid value at 'message.data': data values must be strings.";
  }
  for (const [name, config] of Object.entries({ android, apns, webpush })) {
    if (config !== undefined && !isObject(config)) return `Invalid value at 'message.${name}'.`;
  }
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fcmError(
  code: number,
  status: string,
  message: string,
  errorCode?: string,
  field?: string,
) {
  const details: object[] = [];
  if (errorCode) {
    details.push({ '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode });
  }
  if (field) {
    details.push({
      '@type': 'type.googleapis.com/google.rpc.BadRequest',
      fieldViolations: [{ field, description: message }],
    });
  }
  return { error: { code, message, status, ...(details.length > 0 && { details }) } };
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function reply(response: ServerResponse, status: number, answer: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=UTF-8' });
  response.end(JSON.stringify(answer));
}
