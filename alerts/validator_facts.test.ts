import { fixtureResult, withMember } from '@/testing/fixtures';
import { validatorFactsFromInformation } from './validator_facts';

const page = fixtureResult('hmyv2_getAllValidatorInformation.page0') as unknown[];

describe('a validator’s facts from the node’s information', () => {
  it('reads the signing counts, seat, rate and stakes of an elected validator', () => {
    const facts = validatorFactsFromInformation(page[0]);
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
    expect(validatorFactsFromInformation(page[1])).toMatchObject({
      signing: undefined,
      seat: 'ineligible',
      rate: 0.1,
    });
  });

  it('reads the old nodes’ 18-place decimals', () => {
    const legacy = fixtureResult('hmyv2_getValidatorInformation.legacy-decimals');
    expect(validatorFactsFromInformation(legacy).rate).toBe(0.07);
  });

  it.each([
    ['validator.address', undefined],
    ['current-epoch-performance.epoch', '2216'],
    ['validator.rate', 7],
  ])('refuses an element whose %s is %j', (member, value) => {
    expect(() => validatorFactsFromInformation(withMember(page[0], member, value))).toThrow();
  });
});
