import { resetGlobal } from '@/testing/reset_global';
import { JsonTypeError } from './json_read';
import { BlsKey } from './bls_key';
import { Delegation } from './delegation';
import { LifeTimeDetails } from './lifetime';
import { Metrics } from './metrics';
import { fixtureResult, withMember } from '@/testing/fixtures';
import { emptyValidator, validatorFromInformation, validatorFromInformationFor } from './validator';

const address = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';
const recorded = () => fixtureResult('hmyv2_getValidatorInformation');
const withDelegations = (...entries: [string, number][]) =>
  withMember(
    recorded(),
    'validator.delegations',
    entries.map(([delegator, one]) => ({
      'delegator-address': delegator,
      amount: one * 1e18,
      reward: 0,
    })),
  );

afterEach(() => resetGlobal());

describe('validatorFromInformation', () => {
  it('maps the recorded answer of an elected validator', () => {
    const validator = validatorFromInformation(recorded());
    expect(validator).toMatchObject({
      maxTotalDelegation: 1e8,
      rate: '7.00',
      maxChangeRate: '2.00',
      name: 'Orbital Stake',
      website: 'https://orbital-stake.example',
      details: 'Three keys, two shards, monitored around the clock.',
      creationHeight: 3458112,
      address,
      metrics: new Metrics(
        [new BlsKey(), new BlsKey(), new BlsKey()],
        'Shard 0 : 2\nShard 1 : 1\n',
      ),
      totalDelegation: 9215000,
      eposStatus: 'currently elected',
      selfStake: 1250000,
      delegatedStake: 7965000,
    });
    expect(validator.blsPublicKeys).toHaveLength(3);
    expect(validator.blsPublicKeys?.[2]).toMatch(/^8550faad/);
    expect(validator.delegations.map((d) => [d.delegateAddress, d.amount])).toEqual([
      [address, 1250000],
      ['one1838fljgv0vnr7s23uma9y8zxvs6su0vq7hzn5u', 15000],
      ['one106g6lf7qfa29ptqurfr9qaacgwgucusmylksdv', 7950000],
      ['one13whs4dv6698npqrpdfl8sdv4j7hxn5pu8wddc4', 0],
      ['one15zjlza5j0xpcdqrhtt58zk7f3ptvk58g920n44', 0],
    ]);
    expect(validator.lifeTimeDetails.uptime).toBeCloseTo(99.750939, 6);
  });

  it('maps an answer in legacy 18-decimal rates as the trimmed one', () => {
    expect(
      validatorFromInformation(fixtureResult('hmyv2_getValidatorInformation.legacy-decimals')),
    ).toEqual(validatorFromInformation(recorded()));
  });

  it('maps the recorded answer of a validator outside the committee', () => {
    const validator = validatorFromInformation(
      fixtureResult('hmyv2_getValidatorInformation.not-elected'),
    );
    expect(validator).toMatchObject({
      rate: '10.00',
      maxChangeRate: '5.00',
      details: '',
      metrics: new Metrics(undefined, undefined),
      eposStatus: 'not eligible to be elected next epoch',
      // 2.5e22 / 1e18 is not exact in double precision.
      selfStake: expect.closeTo(25000, 9),
      delegatedStake: expect.closeTo(412500.5, 9),
    });
  });

  it.each([
    ['0.05', '5.00'],
    ['0.050000000000000000', '5.00'],
    ['0.123456', '12.35'],
    ['12.5', '1,250.00'],
  ])('formats the rate %p as %p', (rate, text) => {
    expect(validatorFromInformation(withMember(recorded(), 'validator.rate', rate)).rate).toBe(
      text,
    );
  });

  it('takes the last self entry as the self stake and keeps every entry', () => {
    const validator = validatorFromInformation(
      withDelegations([address, 10], ['one1other', 5], [address, 20]),
    );
    expect(validator.selfStake).toBe(20);
    expect(validator.delegatedStake).toBe(5);
    expect(validator.delegations).toHaveLength(3);
  });

  it('counts an address that differs only in letter case as delegated', () => {
    const validator = validatorFromInformation(withDelegations([address.toUpperCase(), 10]));
    expect(validator.selfStake).toBe(0);
    expect(validator.delegatedStake).toBe(10);
  });

  it('fails when the delegated amounts add up beyond any finite stake', () => {
    const huge = { 'delegator-address': 'one1other', amount: 1e308, reward: 0 };
    const information = withMember(recorded(), 'validator.delegations', [huge, huge]);
    expect(() => validatorFromInformationFor(1)(information)).toThrow(JsonTypeError);
  });

  it.each([[undefined], [null]])('has no delegations when they are %p', (delegations) => {
    const validator = validatorFromInformation(
      withMember(recorded(), 'validator.delegations', delegations),
    );
    expect([validator.delegations, validator.selfStake, validator.delegatedStake]).toEqual([
      [],
      0,
      0,
    ]);
  });

  it.each([
    'validator.address',
    'validator.name',
    'validator.website',
    'validator.details',
    'validator.creation-height',
    'validator.bls-public-keys',
    'validator.min-self-delegation',
    'validator.last-epoch-in-committee',
    'validator.update-height',
    'validator.identity',
    'validator.security-contact',
    'validator.epos-winning-stake',
    'validator.booted-status',
    'currently-in-committee',
    'epos-status',
    'metrics',
    'metrics.by-bls-key.0.key.shard-id',
    'lifetime.blocks.to-sign',
  ])('accepts a null %s', (member) => {
    expect(() => validatorFromInformation(withMember(recorded(), member, null))).not.toThrow();
  });

  it.each([
    ['validator', undefined],
    ['validator.address', 1],
    ['validator.name', 1],
    ['validator.website', true],
    ['validator.details', []],
    ['validator.creation-height', 3458112.5],
    ['validator.bls-public-keys', 'c06f'],
    ['validator.rate', undefined],
    ['validator.rate', 0.07],
    ['validator.max-rate', undefined],
    ['validator.max-rate', 'max'],
    ['validator.max-change-rate', undefined],
    ['validator.max-total-delegation', undefined],
    ['validator.max-total-delegation', '1e26'],
    ['validator.min-self-delegation', '1e22'],
    ['validator.last-epoch-in-committee', 2216.5],
    ['validator.update-height', '41237850'],
    ['validator.identity', 1],
    ['validator.security-contact', false],
    ['validator.epos-winning-stake', '9.2e24'],
    ['validator.booted-status', 0],
    ['validator.delegations', {}],
    ['validator.delegations.1', 'one1'],
    ['validator.delegations.1.amount', undefined],
    ['validator.delegations.4.reward', '0'],
    ['currently-in-committee', 'true'],
    ['epos-status', 1],
    ['metrics', 'none'],
    ['metrics.by-bls-key', undefined],
    ['metrics.by-bls-key.0.key', undefined],
    ['metrics.by-bls-key.2.key.shard-id', 1.5],
    ['total-delegation', undefined],
    ['lifetime', undefined],
    ['lifetime.blocks', undefined],
    ['lifetime.blocks.signed', 1.5],
    ['lifetime.apr', 'abc'],
    ['lifetime.reward-accumulated', undefined],
    // Figures that cannot be: an unusable answer rather than "Delegated -10,000,000" or "∞".
    ['total-delegation', -1e18],
    ['total-delegation', Infinity],
    ['validator.max-total-delegation', -1],
    ['validator.delegations.1.amount', -1e25],
    ['validator.delegations.4.reward', Infinity],
    ['validator.creation-height', -1],
    ['validator.rate', '-0.05'],
    ['validator.max-change-rate', '1e400'],
    ['lifetime.reward-accumulated', -2e18],
    ['lifetime.blocks.signed', -3],
    ['lifetime.apr', '-0.1'],
  ])('fails when %s is %p', (member, value) => {
    expect(() => validatorFromInformation(withMember(recorded(), member, value))).toThrow(
      JsonTypeError,
    );
  });

  it('fails on an answer that is no object', () => {
    expect(() => validatorFromInformation(null)).toThrow(JsonTypeError);
  });
});

describe('emptyValidator', () => {
  it('is all empty texts, empty lists and zeros, field for field of a mapped one', () => {
    const empty = emptyValidator();
    expect(Object.keys(empty).sort()).toEqual(
      Object.keys(validatorFromInformation(recorded())).sort(),
    );
    for (const value of Object.values(empty)) {
      if (typeof value === 'string') expect(value).toBe('');
      else if (typeof value === 'number') expect(value).toBe(0);
      else if (Array.isArray(value)) expect(value).toEqual([]);
    }
    expect(empty.lifeTimeDetails).toEqual(new LifeTimeDetails(0, 0, 0));
    expect(empty.metrics).toEqual(new Metrics([], ''));
  });

  it('gives each screen lists of its own', () => {
    emptyValidator().delegations.push(new Delegation('one1a', undefined, 1, 0));
    expect(emptyValidator().delegations).toEqual([]);
  });
});
