import { heartbeatOf, statusAfter, type PassStatus } from './pass_status';
import type { Share } from './state_buckets';

const minute = 60_000;
const start = Date.UTC(2025, 0, 1);

/** Passes of the given tasks at the given minutes, each good or failing; the log and the end. */
function passes(
  steps: readonly (readonly [minute: number, share: Share, failure: string | null])[],
) {
  let status: PassStatus | undefined;
  const said: string[] = [];
  for (const [at, share, failure] of steps) {
    const after = statusAfter(status, { share, at: start + at * minute, failure });
    status = after.status;
    if (after.say) said.push(`${at}: ${after.say.level} ${after.say.text}`);
  }
  return { said, heartbeat: heartbeatOf(status) };
}

const whole = { index: 0, count: 1 };
const http500 = 'HTTP 500 from the node';

describe('the heartbeat and the log of failing passes', () => {
  it('tells the log once after five minutes of failing, and once when passes work again', () => {
    const failing = [0, 1, 2, 3, 4, 5, 6].map((at) => [at + 1, whole, http500] as const);
    const { said, heartbeat } = passes([
      [0, whole, null],
      ...failing,
      [8, whole, null],
      [9, whole, null],
    ]);
    expect(said).toEqual([
      `6: error alert passes have failed for 5 minutes: ${http500}`,
      '8: info alert passes work again, after failing for 7 minutes',
    ]);
    expect(heartbeat).toEqual({
      lastGoodPassAt: start + 9 * minute,
      failingSince: null,
      failureKind: null,
    });
  });

  it('keeps the last good pass and the first failure while passes fail', () => {
    const { said, heartbeat } = passes([
      [0, whole, null],
      [1, whole, 'no answer in 30 s'],
      [2, whole, http500],
    ]);
    expect(said).toEqual([]);
    expect(heartbeat).toEqual({
      lastGoodPassAt: start,
      failingSince: start + minute,
      failureKind: http500,
    });
  });

  it('is good only when every task of the job is, and fails with the first task that fails', () => {
    const [first, second] = [0, 1].map((index) => ({ index, count: 2 }));
    expect(passes([[0, first!, null]]).heartbeat.lastGoodPassAt).toBeNull();
    const { heartbeat } = passes([
      [0, first!, null],
      [0, second!, null],
      [1, first!, null],
      [1, second!, http500],
    ]);
    expect(heartbeat).toEqual({
      lastGoodPassAt: start,
      failingSince: start + minute,
      failureKind: http500,
    });
  });

  it('starts again when the job is deployed with another task count', () => {
    const { heartbeat } = passes([
      [0, whole, http500],
      [1, { index: 0, count: 2 }, null],
      [1, { index: 1, count: 2 }, null],
    ]);
    expect(heartbeat).toEqual({
      lastGoodPassAt: start + minute,
      failingSince: null,
      failureKind: null,
    });
  });
});
