import { notificationFor, spanText } from './alert_messages';
import type { AlertEvent } from './alert_events';
import { nodeText } from './node_text';

describe('texts the node supplies', () => {
  it.each([
    ['Granite Pool', 'Granite Pool'],
    ['Evil\u202eloP etinarG', 'EvilloP etinarG'],
    ['Iso\u2066late\u2069 and \u200fmark', 'Isolate and mark'],
    ['Line\nbreak\ttab\u0000nul\u007fdel\u0085nel', 'Linebreaktabnuldelnel'],
    ['🚀'.repeat(60), '🚀'.repeat(50)],
    [`${'x'.repeat(49)} tail`, 'x'.repeat(49)],
    ['  \u202e  ', ''],
  ])('%j reads %j', (text, expected) => {
    expect(nodeText(text)).toBe(expected);
  });
});

describe('notifications', () => {
  const about = { validator: 'one1validator', name: 'Granite\u202e Pool' };
  const signing = { ...about, kind: 'signing', epoch: 2216, signed: 850, toSign: 1000 } as const;

  it.each<[AlertEvent, string, string]>([
    [
      { ...signing, phase: 'open', stoppedForMs: 0 },
      'Granite Pool is missing blocks',
      'Signed 850 of 1,000 blocks to sign in epoch 2216 (85.00%).',
    ],
    [
      { ...signing, phase: 'open', signed: 9900, toSign: 10012, stoppedForMs: 180_400 },
      'Granite Pool has stopped signing',
      'No block signed for 3 minutes.',
    ],
    [
      { ...signing, phase: 'remind', signed: 9900, toSign: 10012, stoppedForMs: 5 * 3_600_000 },
      'Still: Granite Pool has stopped signing',
      'No block signed for 5 hours.',
    ],
    [
      { ...signing, phase: 'recover', signed: 990, stoppedForMs: 0 },
      'Granite Pool is signing again',
      'Signed 990 of 1,000 blocks to sign in epoch 2216 (99.00%).',
    ],
    [
      { ...about, kind: 'seat', phase: 'open', level: 'ineligible', held: true },
      'Granite Pool is losing its seat',
      'It is not eligible to be elected next epoch: inactive, or its uptime is too low.',
    ],
    [
      { ...about, kind: 'seat', phase: 'open', level: 'ineligible', held: false },
      'Granite Pool is not eligible to be elected next epoch',
      'It is inactive, or its uptime is too low.',
    ],
    [
      { ...about, kind: 'seat', phase: 'open', level: 'eligible', held: true },
      'Granite Pool lost its seat',
      'It is not elected this epoch; it is eligible to be elected next epoch.',
    ],
    [
      { ...about, kind: 'seat', phase: 'recover', level: 'eligible', held: false },
      'Granite Pool is eligible again',
      'It is eligible to be elected next epoch.',
    ],
    [
      { ...about, kind: 'commission', from: 0.05, to: 0.125 },
      'Granite Pool changed its commission',
      'From 5.00% to 12.50%.',
    ],
    [
      { ...about, name: '', kind: 'reward', phase: 'open', delegator: 'one1d', reward: 1234.567 },
      'Reward to collect from one1validator',
      'Your delegation has earned 1,234.57 ONE.',
    ],
  ])('%j', (event, title, body) => {
    const notification = notificationFor(event);
    expect(notification).toEqual({ title, body });
    expect(`${title} ${body}`).not.toMatch(/check|pass/i);
  });
});

describe('spans of time', () => {
  it.each([
    [0, '1 minute'],
    [89_999, '1 minute'],
    [90_000, '2 minutes'],
    [119 * 60_000, '119 minutes'],
    [120 * 60_000, '2 hours'],
    [50 * 3_600_000, '50 hours'],
  ])('%d ms reads %j', (ms, text) => {
    expect(spanText(ms)).toBe(text);
  });
});
