import { notificationFor } from './alert_messages';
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

  it.each([
    [
      {
        ...about,
        kind: 'signing',
        phase: 'open',
        epoch: 2216,
        signed: 850,
        toSign: 1000,
        stalledPasses: 0,
      },
      'Granite Pool is missing blocks',
      'Signed 850 of 1,000 blocks to sign in epoch 2216 (85.00%).',
    ],
    [
      {
        ...about,
        kind: 'signing',
        phase: 'remind',
        epoch: 2217,
        signed: 9900,
        toSign: 10012,
        stalledPasses: 3,
      },
      'Still: Granite Pool has stopped signing',
      'No new block signed over the last 3 checks; signed 9,900 of 10,012 blocks to sign in epoch 2217 (98.88%).',
    ],
    [
      { ...about, kind: 'seat', phase: 'recover', level: 'eligible' },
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
  ] as const)('%j', (event, title, body) => {
    expect(notificationFor(event)).toEqual({ title, body });
  });
});
