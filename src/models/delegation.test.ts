import { attoPerOne } from './conversions';
import { asArray, JsonTypeError } from './json_read';
import {
  Delegation,
  delegationFromDelegatorEntryFor,
  delegationFromValidatorEntry,
} from './delegation';
import { fixtureResult } from '@/testing/fixtures';

const validatorAddress = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';
const delegatorAddress = 'one1838fljgv0vnr7s23uma9y8zxvs6su0vq7hzn5u';

// Atto amounts divided in floating point, compared to the last few digits.
const about = (one: number): number => expect.closeTo(one, 9);

const entryA = (overrides: Record<string, unknown> = {}) => ({
  validator_address: validatorAddress,
  delegator_address: delegatorAddress,
  amount: 5e21,
  reward: 1.5e18,
  Undelegations: [],
  ...overrides,
});

// The names known when the delegations are read.
const names = new Map<string, string>();
const delegationFromDelegatorEntry = (element: unknown) =>
  delegationFromDelegatorEntryFor(attoPerOne, names)(element);

afterEach(() => {
  names.clear();
});

describe('delegationFromDelegatorEntry', () => {
  it('maps the recorded answer, leaving out the emptied delegation', () => {
    names.set(validatorAddress, 'Orbital Stake');
    const elements = asArray(fixtureResult('hmyv2_getDelegationsByDelegator'), 'result');
    expect(elements.map(delegationFromDelegatorEntry)).toEqual([
      new Delegation(delegatorAddress, 'Orbital Stake', 15000, about(23.871234567890123)),
      new Delegation(
        delegatorAddress,
        'one1g5x8ml203lejxp6d8ef7y09uj878awvxd6quen',
        2500.5,
        about(1.234567890123456),
      ),
      undefined,
    ]);
  });

  it('converts with the default divisor', () => {
    expect(delegationFromDelegatorEntry(entryA())).toEqual(
      new Delegation(delegatorAddress, validatorAddress, 5000, 1.5),
    );
  });

  it.each([
    ['a zero amount, whatever the reward', { amount: 0, reward: 9e18 }],
    ['a negative amount', { amount: -1e18 }],
    ['a delegation of a validator to itself', { delegator_address: validatorAddress }],
    [
      'a delegation with neither address',
      { validator_address: null, delegator_address: undefined },
    ],
  ])('leaves out %s', (_, overrides) => {
    expect(delegationFromDelegatorEntry(entryA(overrides))).toBeUndefined();
  });

  it.each([
    ['a name', 'Orbital Stake', 'Orbital Stake'],
    ['the empty text', '', validatorAddress],
    ['nothing', undefined, validatorAddress],
  ])('shows the validator by its address when the name map holds %s', (_, name, shown) => {
    if (name !== undefined) names.set(validatorAddress, name);
    names.set(validatorAddress.toUpperCase(), 'Other case');
    expect(delegationFromDelegatorEntry(entryA())?.validatorName).toBe(shown);
  });

  it.each([
    ['validator', { validator_address: undefined }, [delegatorAddress, undefined]],
    ['delegator', { delegator_address: null }, [undefined, validatorAddress]],
  ])('keeps a missing %s address absent', (_, overrides, [delegator, name]) => {
    expect(delegationFromDelegatorEntry(entryA(overrides))).toEqual(
      new Delegation(delegator, name, 5000, 1.5),
    );
  });

  it.each([
    ['a missing amount', { amount: undefined }],
    ['an amount as text', { amount: '5000000000000000000000' }],
    ['a missing reward on a zero amount', { amount: 0, reward: undefined }],
    ['a null reward', { reward: null }],
    ['a numeric validator address', { validator_address: 1 }],
    ['a delegator address in a list', { delegator_address: [delegatorAddress] }],
  ])('fails on %s', (_, overrides) => {
    expect(() => delegationFromDelegatorEntry(entryA(overrides))).toThrow(JsonTypeError);
  });

  it('fails on an element that is no object', () => {
    expect(() => delegationFromDelegatorEntry([])).toThrow(JsonTypeError);
  });
});

describe('delegationFromValidatorEntry', () => {
  it('maps every recorded entry in order, the self stake and the emptied ones included', () => {
    const information = fixtureResult('hmyv2_getValidatorInformation') as {
      validator: { delegations: unknown[] };
    };
    expect(information.validator.delegations.map(delegationFromValidatorEntry)).toEqual([
      new Delegation(validatorAddress, undefined, 1250000, about(3412.778201)),
      new Delegation(delegatorAddress, undefined, 15000, about(23.871234567890123)),
      new Delegation('one106g6lf7qfa29ptqurfr9qaacgwgucusmylksdv', undefined, 7950000, 18234.5),
      new Delegation('one13whs4dv6698npqrpdfl8sdv4j7hxn5pu8wddc4', undefined, 0, 0),
      new Delegation('one15zjlza5j0xpcdqrhtt58zk7f3ptvk58g920n44', undefined, 0, 4.2),
    ]);
  });

  it.each([
    ['a text', delegatorAddress, delegatorAddress],
    ['a number', 42, '42'],
    ['a flag', true, 'true'],
    ['null', null, 'null'],
    ['nothing', undefined, 'null'],
    ['a list', ['one1a', 2], '["one1a",2]'],
  ])('takes the text form of a delegator address that is %s', (_, address, text) => {
    const entry = { 'delegator-address': address, amount: 1e18, reward: 0 };
    expect(delegationFromValidatorEntry(entry).delegateAddress).toBe(text);
  });

  it.each([
    ['a missing amount', { reward: 0 }],
    ['a reward as text', { amount: 0, reward: '0' }],
  ])('fails on %s', (_, entry) => {
    expect(() => delegationFromValidatorEntry(entry)).toThrow(JsonTypeError);
  });
});
