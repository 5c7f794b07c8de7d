import { addressesOf, audienceOf, recipientsOf } from './recipients';
import type { AlertKind } from '@/models/alert_choices';
import type { AlertEvent } from './alert_events';
import type { DeviceTarget } from './alert_store';
import type { ValidatorFacts } from './validator_facts';

const target = (
  token: string,
  oneAddress: string,
  addressType: DeviceTarget['addressType'],
  uid: string | null = `uid-${token}`,
): DeviceTarget => ({ id: `${token}:-:${addressType}`, token, oneAddress, addressType, uid });

const audience = audienceOf([
  target('operator', 'one1val', 'Validator'),
  target('both', 'one1val', 'Validator'),
  target('both', 'one1staker', 'Delegator'),
  target('staker', 'one1staker', 'Delegator'),
  target('emptied', 'one1emptied', 'Delegator'),
  target('elsewhere', 'one1other', 'Validator'),
  // Watchers: one with no own address, one that also operates the validator (found twice).
  target('watcher', '', 'Validator'),
  target('operator', 'one1val', 'Validator'),
  target('quiet', '', 'Validator'),
  target('beforeSignIn', 'one1val', 'Validator', null),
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
const signing: AlertEvent = {
  ...about,
  kind: 'signing',
  phase: 'open',
  epoch: 1,
  signed: 1,
  toSign: 2,
  stoppedForMs: 0,
};
const seat: AlertEvent = { ...about, kind: 'seat', phase: 'open', level: 'banned', held: true };
const commission: AlertEvent = { ...about, kind: 'commission', from: 0.05, to: 0.1 };
const reward: AlertEvent = {
  ...about,
  kind: 'reward',
  phase: 'open',
  delegator: 'one1staker',
  reward: 150,
};

const watchers = ['uid-watcher', 'uid-operator', 'uid-quiet', 'uid-gone'];
// uid-quiet turned everything off; uid-staker hears no commission.
const kindsOff: Record<string, AlertKind[]> = {
  'uid-quiet': ['signing', 'seat', 'commission', 'reward'],
  'uid-staker': ['commission'],
};
const kindsOffOf = (uid: string | null) => (uid === null ? [] : (kindsOff[uid] ?? []));

describe('who hears of an event', () => {
  it.each<[string, AlertEvent, string[]]>([
    [
      'signing: its devices, those of delegators with a stake and of watchers, each once',
      signing,
      ['operator', 'both', 'beforeSignIn', 'staker', 'watcher'],
    ],
    ['seat: the same', seat, ['operator', 'both', 'beforeSignIn', 'staker', 'watcher']],
    [
      'commission: the same, but for a delegator that turned it off',
      commission,
      ['operator', 'both', 'beforeSignIn', 'watcher'],
    ],
    ['reward: the delegator’s devices only, not the watchers’', reward, ['both', 'staker']],
  ])('%s', (_, event, tokens) => {
    const recipients = recipientsOf(event, facts, audience, watchers, kindsOffOf);
    expect([...recipients.tokens]).toEqual(tokens);
    // A record from before the sign-in has no owner to keep the alert for.
    expect([...recipients.owners]).toEqual(
      tokens.flatMap((token) => (token === 'beforeSignIn' ? [] : [`uid-${token}`])),
    );
  });

  it('asks for the records of the validator and of its recorded delegators with a stake', () => {
    const recorded = new Set(['one1staker', 'one1emptied']);
    expect(addressesOf(seat, facts, recorded)).toEqual(['one1val', 'one1staker']);
    expect(addressesOf(reward, facts, recorded)).toEqual(['one1staker']);
  });
});
