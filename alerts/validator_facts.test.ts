import { fixtureResult, withMember } from '@/testing/fixtures';
import { readValidatorFacts, type ValidatorFacts } from './validator_facts';

const page = fixtureResult('hmyv2_getAllValidatorInformation.page0') as unknown[];

function factsOf(element: unknown): ValidatorFacts {
  const reading = readValidatorFacts(element);
  if (!reading.usable) throw new Error(reading.reason);
  return reading.facts;
}

describe('a validator’s facts from the node’s information', () => {
  it('reads the signing counts, seat, rate and stakes of an elected validator', () => {
    const facts = factsOf(page[0]);
    expect(facts).toMatchObject({
      address: 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz',
      name: 'Orbital Stake',
      signing: { epoch: 2216, signed: 49298, toSign: 49371 },
      seat: 'elected',
      rate: 0.07,
    });
    expect(facts.delegations[0]).toEqual({
      delegator: 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz',
      amount: 1_250_000,
      reward: expect.closeTo(3412.778201, 6),
    });
  });

  it('has no signing counts outside the committee, and reads its seat from the statuses', () => {
    expect(factsOf(page[1])).toMatchObject({ signing: undefined, seat: 'ineligible', rate: 0.1 });
  });

  it('reads the old nodes’ 18-place decimals', () => {
    expect(factsOf(fixtureResult('hmyv2_getValidatorInformation.legacy-decimals')).rate).toBe(0.07);
  });

  it.each([
    ['validator.address', undefined, undefined],
    ['current-epoch-performance.epoch', '2216', 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz'],
    ['validator.rate', 7, 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz'],
  ])(
    'leaves out an element whose %s is %j, by its address where it has one',
    (member, value, address) => {
      expect(readValidatorFacts(withMember(page[0], member, value))).toEqual({
        usable: false,
        address,
        reason: expect.stringMatching(/./),
      });
    },
  );

  it.each([
    ['amount', -1e20, []],
    ['amount', Infinity, []],
    ['reward', -5e19, [undefined]],
    ['reward', Infinity, [undefined]],
  ])(
    'a delegation whose %s is %j: the entry, or its reward only, is left out',
    (member, value, rewards) => {
      const element = withMember(page[1], `validator.delegations.1.${member}`, value);
      const stakes = factsOf(element).delegations;
      expect(stakes).toHaveLength(2 + rewards.length);
      expect(
        stakes.filter((stake) => stake.reward === undefined).map((stake) => stake.reward),
      ).toEqual(rewards);
    },
  );
});
