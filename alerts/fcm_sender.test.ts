import { fcmMessage, fcmSender, type OutgoingMessage } from './fcm_sender';
import { startFcmStandIn, type FcmStandIn } from './fcm_stand_in';

const projectId = 'demo-tamsel';
const credential = { getAccessToken: async () => ({ access_token: 'test-access-token' }) };
let fcm: FcmStandIn;

beforeEach(async () => {
  fcm = await startFcmStandIn({ projectId, accessToken: 'test-access-token' });
});
afterEach(() => fcm.close());

const message = (token: string): OutgoingMessage => ({
  token,
  notification: { title: 'Granite Pool lost its seat', body: 'It is not elected this epoch.' },
  validator: 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz',
  kind: 'seat',
});

describe('the FCM sender', () => {
  it('sends each message, and reports gone tokens apart from other failures', async () => {
    fcm.unregistered.add('gone-token');
    fcm.invalid.add('not-a-token');
    const sender = fcmSender({ baseUrl: `${fcm.url}/`, projectId, credential });
    const report = await sender.sendAll(['ok-token', 'gone-token', 'not-a-token'].map(message));
    expect(report).toEqual({ sent: 1, goneTokens: ['gone-token', 'not-a-token'], failures: {} });
    expect(fcm.received).toEqual([fcmMessage(message('ok-token'))]);
  });

  it('carries the validator and kind, a key per validator and kind, and the priority', () => {
    const validator = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';
    const keyOf = (kind: OutgoingMessage['kind'], address = validator) =>
      fcmMessage({ ...message('t'), kind, validator: address }).android.collapse_key;
    const seat = fcmMessage(message('t'));
    expect(seat).toMatchObject({
      data: { validator, kind: 'seat' },
      android: { priority: 'high' },
      apns: { headers: { 'apns-collapse-id': seat.android.collapse_key, 'apns-priority': '10' } },
      webpush: { headers: { Topic: seat.android.collapse_key, Urgency: 'high' } },
    });
    expect(seat.android.collapse_key).toMatch(/^[A-Za-z0-9_-]{1,32}$/);
    const commission = fcmMessage({ ...message('t'), kind: 'commission' });
    expect([commission.android.priority, commission.apns.headers['apns-priority']]).toEqual([
      'normal',
      '5',
    ]);
    const keys = new Set([
      keyOf('seat'),
      keyOf('signing'),
      keyOf('seat', 'one1other'),
      keyOf('seat'),
    ]);
    expect(keys.size).toBe(3);
  });

  it('keeps the record when FCM refuses the message rather than the token', async () => {
    const sender = fcmSender({ baseUrl: fcm.url, projectId, credential });
    const odd = { ...message('ok-token'), notification: { title: 't', body: 'b', image: 'x' } };
    expect(await sender.sendAll([odd])).toEqual({
      sent: 0,
      goneTokens: [],
      failures: { INVALID_ARGUMENT: 1 },
    });
  });

  it('is refused without the right access token or project', async () => {
    const wrong = { getAccessToken: async () => ({ access_token: 'stale' }) };
    const refused = await fcmSender({ baseUrl: fcm.url, projectId, credential: wrong }).sendAll([
      message('ok-token'),
    ]);
    const elsewhere = await fcmSender({ baseUrl: fcm.url, projectId: 'other', credential }).sendAll(
      [message('ok-token')],
    );
    expect([refused.failures, elsewhere.failures]).toEqual([
      { UNAUTHENTICATED: 1 },
      { PERMISSION_DENIED: 1 },
    ]);
    expect(fcm.received).toEqual([]);
  });

  it('has at most 500 requests in flight', async () => {
    await fcm.close();
    fcm = await startFcmStandIn({
      projectId,
      accessToken: 'test-access-token',
      answerDelayMs: 100,
    });
    const tokens = Array.from({ length: 1001 }, (_, n) => `token-${n}`);
    const report = await fcmSender({ baseUrl: fcm.url, projectId, credential }).sendAll(
      tokens.map(message),
    );
    expect(report.sent).toBe(1001);
    // Overlapping, but never past the batch.
    expect(fcm.peakInFlight()).toBeGreaterThan(100);
    expect(fcm.peakInFlight()).toBeLessThanOrEqual(500);
  }, 30_000);
});
