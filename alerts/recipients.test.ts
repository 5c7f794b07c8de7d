import { addressesOf, audienceOf, recipientsOf } from './recipients';
import type { AlertEvent } from './alert_events';
import type { DeviceTarget } from './alert_store';
import type { ValidatorFacts } from './validator_facts';

const target = (token: string, oneAddress: string, addressType: DeviceTarget['addressType']) => ({
  id: `${token}:-:${addressType}`,
  token,
  oneAddress,
  addressType,
});

const audience = audienceOf([
  target('operator', 'one1val', 'Validator'),
  target('both', 'one1val', 'Validator'),
  target('both', 'one1staker', 'Delegator'),
  target('staker', 'one1staker', 'Delegator'),
  target('emptied', 'one1emptied', 'Delegator'),
  target('elsewhere', 'one1other', 'Validator'),
]);

const facts: ValidatorFacts = {
  address: 'one1val',
  name: 'Granite Pool',
  signing: undefined,
  seat: 'elected',
  rate: 0.05,
  delegations: [
    { delegator: 'one1val', amount: 10000, reward: 5 },
    { delegator: 'one1staker', amount: 500, reward: 150 },
    { delegator: 'one1emptied', amount: 0, reward: 150 },
  ],
};

const about = { validator: 'one1val', name: 'Granite Pool' };

describe('who hears of an event', () => {
  it.each<[string, AlertEvent, string[]]>([
    [
      'signing: its devices and those of delegators with a stake, each device once',
      {
        ...about,
        kind: 'signing',
        phase: 'open',
        epoch: 1,
        signed: 1,
        toSign: 2,
        stoppedForMs: 0,
      },
      ['operator', 'both', 'staker'],
    ],
    [
      'seat: the same',
      { ...about, kind: 'seat', phase: 'open', level: 'banned', held: true },
      ['operator', 'both', 'staker'],
    ],
    [
      'commission: the same',
      { ...about, kind: 'commission', from: 0.05, to: 0.1 },
      ['operator', 'both', 'staker'],
    ],
    [
      'reward: the delegator’s devices',
      { ...about, kind: 'reward', phase: 'open', delegator: 'one1staker', reward: 150 },
      ['both', 'staker'],
    ],
  ])('%s', (_, event, tokens) => {
    expect([...recipientsOf(event, facts, audience)]).toEqual(tokens);
  });

  it('asks for the records of the validator and of its recorded delegators with a stake', () => {
    const seat = { ...about, kind: 'seat', phase: 'open', level: 'banned', held: true } as const;
    const reward = {
      ...about,
      kind: 'reward',
      phase: 'open',
      delegator: 'one1staker',
      reward: 150,
    } as const;
    const recorded = new Set(['one1staker', 'one1emptied']);
    expect(addressesOf(seat, facts, recorded)).toEqual(['one1val', 'one1staker']);
    expect(addressesOf(reward, facts, recorded)).toEqual(['one1staker']);
  });
});
