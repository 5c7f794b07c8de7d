import { asArray, JsonTypeError } from './json_read';
import { fixtureResult, withMember } from '@/testing/fixtures';
import { ValidatorListModel, validatorListModelFromInformation } from './validator_list_model';

const page = () => asArray(fixtureResult('hmyv2_getAllValidatorInformation.page0'), 'result');

const element = () => ({
  validator: { address: 'one1abc', name: 'Orbital Stake' },
  'epos-status': 'currently elected',
  'total-delegation': 5e20,
  lifetime: { 'reward-accumulated': 0, apr: '0.12', blocks: { 'to-sign': 200, signed: 199 } },
});

describe('validatorListModelFromInformation', () => {
  it('maps every element of a recorded page', () => {
    const rows = page().map(validatorListModelFromInformation);
    expect(rows.map((row) => [row.name, row.isElected])).toEqual([
      ['Orbital Stake', true],
      ['Blue Harbor Nodes', false],
      ['Atlas Validator Group', true],
    ]);
    const [first] = rows;
    expect(first?.address).toBe('one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz');
    expect(first?.totalStake).toBeCloseTo(9215000, 6);
    expect(first?.expectedReturn).toBeCloseTo(9.2345678901234567, 12);
    expect(first?.uptime).toBeCloseTo(99.750939, 6);
  });

  it('converts, parses and computes the figures', () => {
    expect(validatorListModelFromInformation(element())).toEqual(
      new ValidatorListModel('Orbital Stake', 'one1abc', true, 500, 12, 99.5),
    );
  });

  it.each([
    ['currently elected', true],
    ['Currently Elected', false],
    ['currently elected ', false],
    ['eligible to be elected next epoch', false],
    [null, false],
    [undefined, false],
    [1, false],
    [{ status: 'currently elected' }, false],
  ])('takes the status %p as elected: %p', (status, elected) => {
    const row = validatorListModelFromInformation(withMember(element(), 'epos-status', status));
    expect(row.isElected).toBe(elected);
  });

  it('leaves a missing name absent and gives no blocks to sign an uptime of 0', () => {
    let information = withMember(element(), 'validator.name', null);
    information = withMember(information, 'lifetime.blocks', { 'to-sign': 0, signed: 0 });
    const row = validatorListModelFromInformation(information);
    expect(row.name).toBeUndefined();
    expect(row.uptime).toBe(0);
  });

  it.each([
    ['validator', undefined],
    ['validator.address', undefined],
    ['validator.name', 7],
    ['total-delegation', undefined],
    ['total-delegation', '500000000000000000000'],
    ['lifetime', null],
    ['lifetime.blocks', undefined],
    ['lifetime.blocks.to-sign', 1.5],
    ['lifetime.reward-accumulated', undefined],
    ['lifetime.apr', 'abc'],
    ['lifetime.apr', undefined],
    ['total-delegation', -5e20],
    ['total-delegation', Infinity],
    ['lifetime.blocks.signed', -1],
  ])('fails when %s is %p', (member, value) => {
    expect(() => validatorListModelFromInformation(withMember(element(), member, value))).toThrow(
      JsonTypeError,
    );
  });
});
