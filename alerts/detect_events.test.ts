import { bucketAfter } from './bucket_change';
import { detectEvents } from './detect_events';
import type { StateBucket } from './alert_store';
import type { ValidatorFacts } from './validator_facts';
import { defaultThresholds as thresholds } from './settings';
import type { PassContext, ValidatorMemory } from './validator_memory';
const watched = 'one1watched';

/** One pass: its epoch and what the node showed; block numbers follow the passes, a minute apart. */
type Pass = { epoch?: number; facts: Partial<ValidatorFacts> | undefined };

const healthy: ValidatorFacts = {
  address: 'one1validator',
  name: 'Granite Pool',
  signing: { epoch: 10, signed: 990, toSign: 1000 },
  seat: 'elected',
  rate: 0.05,
  delegations: [{ delegator: watched, amount: 5000, reward: 10 }],
};

const signing = (signed: number, toSign: number, epoch = 10) => ({
  signing: { epoch, signed, toSign },
});

/** The events of each pass, as "kind phase" texts, after running the passes in order. */
function run(passes: readonly Pass[]): string[][] {
  let bucket: StateBucket | undefined;
  return passes.map((pass, index) => {
    const facts = pass.facts && { ...healthy, ...pass.facts };
    const context = {
      block: 1000 + index,
      epoch: pass.epoch ?? facts?.signing?.epoch ?? 10,
      now: index * 60_000,
      watchedDelegators: new Set([watched]),
    };
    const step = bucketAfter(bucket, bucketPass(context, facts ? [facts] : []));
    bucket = step?.bucket ?? bucket;
    return (step?.events ?? []).map((event) =>
      'phase' in event ? `${event.kind} ${event.phase}` : event.kind,
    );
  });
}

/** A pass over the bucket of the validator, which has a device record. */
const bucketPass = (pass: PassContext, facts: ValidatorFacts[]) => ({
  pass,
  thresholds,
  facts,
  newValidators: new Set([healthy.address]),
  newDelegators: new Set<string>(),
  newWatched: new Set<string>(),
  newKindsOff: new Map(),
  devicesCursor: null,
  choicesCursor: null,
});

/** A pass of epoch 10 with no watched delegator, a minute after the block before. */
const context = (block: number) => ({
  block,
  epoch: 10,
  now: block * 60_000,
  watchedDelegators: new Set<string>(),
});

describe('events between two passes', () => {
  it.each<[string, Pass[], string[][]]>([
    ['a first pass of a healthy validator tells nothing', [{ facts: {} }], [[]]],
    [
      'a first pass already below the share opens at once',
      [{ facts: signing(850, 1000) }, { facts: signing(860, 1010) }],
      [['signing open'], []],
    ],
    [
      'a first pass tells no seat or commission news: there is nothing to compare',
      [{ facts: { seat: 'banned', rate: 0.2, signing: undefined } }],
      [[]],
    ],
    [
      'signing below the share, and the recovery once after three minutes above it',
      [
        { facts: signing(990, 1000) },
        { facts: signing(1000, 1120) },
        { facts: signing(1200, 1320) },
        { facts: signing(1400, 1520) },
        { facts: signing(1600, 1720) },
        { facts: signing(1800, 1920) },
      ],
      [[], ['signing open'], [], [], [], ['signing recover']],
    ],
    [
      'flapping around the share opens once and does not recover until it holds',
      [
        { facts: signing(890, 1000) },
        { facts: signing(1005, 1100) },
        { facts: signing(1068, 1200) },
        { facts: signing(1190, 1300) },
        { facts: signing(1246, 1400) },
      ],
      [['signing open'], [], [], [], []],
    ],
    [
      'no newly signed block for three minutes opens, though the share is still high',
      [
        { facts: signing(9900, 10000) },
        { facts: signing(9900, 10004) },
        { facts: signing(9900, 10008) },
        { facts: signing(9900, 10012) },
      ],
      [[], [], [], ['signing open']],
    ],
    [
      'an epoch change restarts the counts: a new epoch’s few blocks are no stall',
      [
        { facts: signing(9900, 10000) },
        { facts: signing(9900, 10004) },
        { facts: signing(4, 4, 11) },
        { facts: signing(8, 8, 11) },
      ],
      [[], [], [], []],
    ],
    [
      'an open episode is reminded of once the next epoch has come, not before',
      [
        { facts: signing(800, 1000) },
        { facts: signing(850, 1100) },
        { facts: signing(10, 100, 11) },
        { facts: signing(20, 200, 11) },
      ],
      [['signing open'], [], ['signing remind'], []],
    ],
    [
      'losing the seat, worsening to banned, then elected again',
      [
        { facts: {} },
        { facts: { seat: 'eligible', signing: undefined } },
        { facts: { seat: 'eligible', signing: undefined } },
        { facts: { seat: 'banned', signing: undefined } },
        { facts: { seat: 'eligible', signing: undefined } },
      ],
      [[], ['seat open'], [], ['seat open'], ['seat recover']],
    ],
    [
      'a lost seat alone recovers only when elected again',
      [
        { facts: {} },
        { facts: { seat: 'eligible', signing: undefined } },
        { epoch: 11, facts: { seat: 'eligible', signing: undefined } },
        { epoch: 11, facts: { seat: 'elected', ...signing(100, 100, 11) } },
      ],
      [[], ['seat open'], ['seat remind'], ['seat recover']],
    ],
    [
      'turning inactive while still elected, out next epoch, eligible again',
      [
        { facts: {} },
        { facts: { seat: 'ineligible' } },
        { epoch: 11, facts: { seat: 'ineligible', signing: undefined } },
        { epoch: 11, facts: { seat: 'eligible', signing: undefined } },
      ],
      [[], ['seat open'], ['seat remind'], ['seat recover']],
    ],
    [
      'an unknown status changes nothing',
      [{ facts: {} }, { facts: { seat: 'unknown' } }, { facts: {} }],
      [[], [], []],
    ],
    [
      'a commission change is told once',
      [{ facts: {} }, { facts: { rate: 0.1 } }, { facts: { rate: 0.1 } }],
      [[], ['commission'], []],
    ],
    [
      'a validator that leaves the node’s list keeps its episode; back, it recovers',
      [
        { facts: { seat: 'elected' } },
        { facts: { seat: 'ineligible' } },
        { facts: undefined },
        { facts: { seat: 'ineligible' } },
        { facts: { seat: 'elected' } },
      ],
      [[], ['seat open'], [], [], ['seat recover']],
    ],
    [
      'a watched delegator’s reward crossing the threshold, once per epoch',
      [
        { facts: {} },
        { facts: { delegations: [{ delegator: watched, amount: 5000, reward: 100 }] } },
        { facts: { delegations: [{ delegator: watched, amount: 5000, reward: 120 }] } },
        { epoch: 11, facts: { delegations: [{ delegator: watched, amount: 5000, reward: 130 }] } },
        { epoch: 11, facts: { delegations: [{ delegator: watched, amount: 5000, reward: 0 }] } },
        { epoch: 11, facts: { delegations: [{ delegator: watched, amount: 5000, reward: 101 }] } },
      ],
      [[], ['reward open'], [], ['reward remind'], [], ['reward open']],
    ],
    [
      'rewards of emptied delegations and of unwatched delegators are not told',
      [
        {
          facts: {
            delegations: [
              { delegator: watched, amount: 0, reward: 500 },
              { delegator: 'one1other', amount: 10, reward: 500 },
            ],
          },
        },
      ],
      [[]],
    ],
  ])('%s', (_, passes, expected) => {
    expect(run(passes)).toEqual(expected);
  });

  it.each([
    ['elected', true],
    ['eligible', false],
  ] as const)('a drop to not eligible from %s says whether it held a seat', (from, held) => {
    const first = detectEvents(undefined, { ...healthy, seat: from }, context(1), thresholds);
    const drop = detectEvents(
      first?.memory,
      { ...healthy, seat: 'ineligible' },
      context(2),
      thresholds,
    );
    expect(drop.events).toEqual([
      expect.objectContaining({ kind: 'seat', level: 'ineligible', held }),
    ]);
  });

  it('a pass that is not newer than the bucket changes nothing, nor does a quiet one', () => {
    const first = bucketAfter(undefined, bucketPass(context(1000), [healthy]));
    expect(first).toBeDefined();
    const again = { ...healthy, seat: 'banned' as const, rate: 0.5 };
    expect(bucketAfter(first?.bucket, bucketPass(context(1000), [again]))).toBeUndefined();
    const quiet = { ...healthy, ...signing(1000, 1010) };
    expect(bucketAfter(first?.bucket, bucketPass(context(1001), [quiet]))).toBeUndefined();
    const missed = { ...healthy, ...signing(1000, 1011) };
    expect(bucketAfter(first?.bucket, bucketPass(context(1002), [missed]))?.events).toEqual([]);
  });

  it('tells the counts and the stall behind a signing episode', () => {
    let memory: ValidatorMemory | undefined;
    let events: unknown[] = [];
    for (const [block, toSign] of [
      [1, 1000],
      [2, 1004],
      [3, 1008],
      [4, 1012],
    ] as const) {
      const step = detectEvents(
        memory,
        { ...healthy, ...signing(990, toSign) },
        context(block),
        thresholds,
      );
      memory = step.memory;
      events = step.events;
    }
    expect(events).toEqual([
      {
        kind: 'signing',
        phase: 'open',
        validator: 'one1validator',
        name: 'Granite Pool',
        epoch: 10,
        signed: 990,
        toSign: 1012,
        stoppedForMs: 180_000,
      },
    ]);
  });
});
