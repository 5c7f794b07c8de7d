import { fixtureResult } from '@/testing/fixtures';
import { createChain } from './chain_data';
import { jsonText } from './json_text';
import { memberLists } from './test_helpers';

const chain = createChain();

describe('createChain', () => {
  it('makes the same data from the same seed, other data from another', () => {
    const text = (seed: number) => jsonText(createChain({ seed, validatorCount: 40 }).validators);
    expect(text(7)).toBe(text(7));
    expect(text(8)).not.toBe(text(7));
  });

  it('gives validators every member of the node, nested as the node nests them', () => {
    const fixtures = [
      fixtureResult('hmyv2_getValidatorInformation'),
      fixtureResult('hmyv2_getValidatorInformation.not-elected'),
      ...(fixtureResult('hmyv2_getAllValidatorInformation.page0') as unknown[]),
    ];
    const validators = JSON.parse(jsonText(chain.validators));
    expect(memberLists(validators)).toEqual(memberLists(fixtures));
  });

  it('has metrics, a committee seat and performance exactly for the elected', () => {
    const elected = new Set(chain.electedAddresses);
    expect(elected.size).toBe(200);
    for (const info of chain.validators) {
      const isElected = elected.has(info.validator.address);
      expect([
        info['epos-status'] === 'currently elected',
        info['currently-in-committee'],
        info.metrics !== null,
        info['current-epoch-performance'] !== null,
        info['epos-winning-stake'] !== null,
      ]).toEqual(Array(5).fill(isElected));
    }
  });

  it('lists the elected as a part of all addresses, in another order', () => {
    expect(new Set(chain.allAddresses)).toEqual(
      new Set([...chain.allAddresses, ...chain.electedAddresses]),
    );
    expect(chain.electedAddresses).not.toEqual(
      chain.allAddresses.filter((address) => chain.electedAddresses.includes(address)),
    );
  });

  it('shows every status of the node and both forms of decimals', () => {
    expect(new Set(chain.validators.map((info) => info['epos-status']))).toEqual(
      new Set([
        'currently elected',
        'eligible to be elected next epoch',
        'not eligible to be elected next epoch',
        'banned forever from network because was caught double-signing',
        'unknown',
      ]),
    );
    const rates = chain.validators.map((info) => info.validator.rate);
    expect(rates.filter((rate) => /^0\.\d{18}$/.test(rate))).toHaveLength(30);
    expect(rates).toContain('0.05');
  });

  it('spreads the keys of the committee over the shards', () => {
    const shardsOf = (shards: 2 | 4) =>
      new Set(
        createChain({ shards, validatorCount: 60 }).validators.flatMap(
          (info) => info.metrics?.['by-bls-key'].map((entry) => entry.key['shard-id']) ?? [],
        ),
      );
    expect(shardsOf(2)).toEqual(new Set([0, 1]));
    expect(shardsOf(4)).toEqual(new Set([0, 1, 2, 3]));
  });

  it('puts the self-delegation first and keeps fully undelegated entries', () => {
    for (const { validator } of chain.validators) {
      expect(validator.delegations[0]?.['delegator-address']).toBe(validator.address);
    }
    const entries = chain.validators.flatMap((info) => info.validator.delegations);
    expect(
      entries.filter((entry) => entry.amount === 0n && entry.undelegations.length > 0).length,
    ).toBeGreaterThan(10);
  });

  it('sums the delegations into the total delegation', () => {
    for (const info of chain.validators) {
      const sum = info.validator.delegations.reduce((total, entry) => total + entry.amount, 0n);
      expect(info['total-delegation']).toBe(sum);
    }
  });

  it('names a few validators beyond ASCII', () => {
    const names = chain.validators.map((info) => info.validator.name);
    expect(names).toContain('Ünïcode 🚀 validator');
    expect(names.filter((name) => /[^\x20-\x7e]/.test(name)).length).toBeGreaterThanOrEqual(4);
  });

  it('indexes the delegations by delegator, as the node lists them', () => {
    const { busyDelegator, idleDelegator } = chain.wellKnown;
    const busy = chain.delegationsOf(busyDelegator);
    expect(busy).toHaveLength(75);
    for (const entry of busy) {
      const validator = chain.validatorByAddress(entry.validator_address)?.validator;
      const own = validator?.delegations.find((d) => d['delegator-address'] === busyDelegator);
      expect(entry).toEqual({
        validator_address: validator?.address,
        delegator_address: busyDelegator,
        amount: own?.amount,
        reward: own?.reward,
        Undelegations: own?.undelegations.map((u) => ({ Amount: u.amount, Epoch: u.epoch })),
      });
    }
    expect(busy.some((entry) => entry.amount === 0n)).toBe(true);
    expect(chain.delegationsOf(idleDelegator)).toEqual([]);
    const validator = chain.allAddresses[3] ?? '';
    expect(chain.delegationsOf(validator)[0]?.validator_address).toBe(validator);
  });

  it('gives the heavy validator its crowd of delegators, and elects it', () => {
    const heavy = createChain({ validatorCount: 20, heavyValidator: { delegators: 5000 } });
    const address = heavy.wellKnown.heavyValidator ?? '';
    expect(heavy.validatorByAddress(address)?.validator.delegations).toHaveLength(5001);
    expect(heavy.electedAddresses).toContain(address);
    expect(chain.wellKnown.heavyValidator).toBeNull();
  });

  it.each([
    [{ electedCount: 301 }, 'electedCount exceeds validatorCount'],
    [{ legacyDecimalShare: 2 }, 'legacyDecimalShare must lie in [0, 1]'],
    [{ validatorCount: -1 }, 'validatorCount must be a whole number ≥ 0'],
  ])('refuses the settings %p', (settings, problem) => {
    expect(() => createChain(settings)).toThrow(problem);
  });
});
