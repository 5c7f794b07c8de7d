import { readFixture } from '@/testing/fixtures';
import { createDevnet } from './devnet';
import { createTokenBucket } from './rate_limiter';
import { callNode } from './test_helpers';

describe('the token bucket', () => {
  it.each<[string, [number, number | undefined][]]>([
    [
      'lets a burst of 3 through, then queues a second apart',
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 1000],
        [0, 2000],
      ],
    ],
    [
      'refuses a wait beyond the deadline, taking nothing',
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 1000],
        [0, 2000],
        [0, undefined],
        [1000, 2000],
      ],
    ],
    [
      'fills up again at one token a second',
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [2000, 0],
        [2000, 0],
        [2000, 1000],
      ],
    ],
    [
      'holds no more than the burst',
      [
        [0, 0],
        [60_000, 0],
        [60_000, 0],
        [60_000, 0],
        [60_000, 1000],
      ],
    ],
  ])('%s', (_, steps) => {
    let now = 0;
    const bucket = createTokenBucket({ perSecond: 1, burst: 3, now: () => now });
    const waits = steps.map(([at]) => {
      now = at;
      return bucket.reserve(2000);
    });
    expect(waits).toEqual(steps.map(([, wait]) => wait));
  });
});

describe('the rate limit of hmyv2_getAllValidatorInformation', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('makes requests wait their turn, and answers the node’s error past the deadline', async () => {
    jest.useFakeTimers();
    const devnet = createDevnet({ validatorCount: 5, rateLimit: true });
    // Arguments the node cannot decode never reach the limiter.
    await callNode(devnet, 'hmyv2_getAllValidatorInformation', []);
    const settled: number[] = [];
    const calls = [0, 1, 2, 3, 4, 5].map((n) =>
      callNode(devnet, 'hmyv2_getAllValidatorInformation', [0]).then((reply) => {
        settled.push(n);
        return reply.json;
      }),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toEqual([0, 1, 2, 5]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toEqual([0, 1, 2, 5, 3]);
    await jest.advanceTimersByTimeAsync(1000);
    const replies = await Promise.all(calls);
    expect(replies[5]).toEqual(readFixture('hmyv2_getAllValidatorInformation.error-rate-limited'));
    expect(replies.slice(0, 5).map((reply) => reply.result?.length)).toEqual([5, 5, 5, 5, 5]);
  });

  it('leaves the other methods and the unlimited devnet alone', async () => {
    const limited = createDevnet({ validatorCount: 5, rateLimit: true });
    const unlimited = createDevnet({ validatorCount: 5 });
    const replies = await Promise.all([
      ...Array.from({ length: 6 }, () => callNode(limited, 'hmyv2_blockNumber')),
      ...Array.from({ length: 6 }, () =>
        callNode(unlimited, 'hmyv2_getAllValidatorInformation', [0]),
      ),
    ]);
    expect(replies.every((reply) => reply.json.result !== undefined)).toBe(true);
  });

  it('is switched on and off over the control route, and back as set up at reset', async () => {
    const devnet = createDevnet({ validatorCount: 5, rateLimitDeadlineMs: 0 });
    const burst = async () => {
      const replies = await Promise.all(
        [0, 1, 2, 3].map(() => callNode(devnet, 'hmyv2_getAllValidatorInformation', [0])),
      );
      return replies.map((reply) => reply.json.error !== undefined);
    };
    const control = (body: string) =>
      devnet.handleRequest({ method: 'POST', path: '/__devnet/rate-limit', headers: {}, body });
    expect((await control('{"on": "yes"}')).status).toBe(400);
    expect((await control('{"on": true}')).status).toBe(200);
    expect(await burst()).toEqual([false, false, false, true]);
    expect((await control('{"on": false}')).status).toBe(200);
    expect(await burst()).toEqual([false, false, false, false]);
    await control('{"on": true}');
    devnet.reset();
    expect(await burst()).toEqual([false, false, false, false]);
  });
});
