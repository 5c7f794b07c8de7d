import { oneAddress } from './bech32_address';
import { ATTO, basisPoints, decimalText } from './decimal_text';
import { delegation, randomDelegation, randomReward, randomStake } from './delegations';
import { randomStream, type Random } from './random';
import { validatorProfile } from './validator_profile';
import type { ChainSettings } from './chain_settings';
import { ROLE_TRAITS, type Role } from './validator_roles';
import type { ValidatorRecord } from './validator_types';

/** A validator before the committee is seated: everything but its metrics. */
export type ValidatorDraft = {
  role: Role;
  legacy: boolean;
  random: Random;
  record: ValidatorRecord;
  totalDelegation: bigint;
};

export type DraftContext = {
  settings: ChainSettings;
  roles: readonly Role[];
  delegatorPool: readonly string[];
  /** Delegates to every fourth validator. */
  busyDelegator: string;
};

const RATES = [200, 450, 500, 500, 700, 800, 1000, 1000, 1234, 1500, 2000];
const MAX_RATES = [1000, 2000, 5000, 9000, 10000];
const MAX_CHANGE_RATES = [100, 200, 500, 1000];
const MIN_SELF_DELEGATIONS_ONE = [10_000, 10_000, 10_000, 100_000, 1_000_000];
const MAX_TOTAL_DELEGATIONS = [25n, 50n, 100n, 500n, 1000n, 10000n].map((m) => m * 10n ** 24n);

export function draftValidator(context: DraftContext, index: number): ValidatorDraft {
  const { settings } = context;
  const random = randomStream(settings.seed, 'validator', index);
  const role = context.roles[index] ?? 'candidate';
  // Spreads the legacy texts evenly: with a share of 0.1, validators 9, 19, 29 …
  const legacy =
    Math.floor((index + 1) * settings.legacyDecimalShare) >
    Math.floor(index * settings.legacyDecimalShare);
  const address = oneAddress(random.bytes(20));
  const profile = validatorProfile(random, index);
  const isHeavy = index === 0 && settings.heavyValidator !== null;
  const keyCount = isHeavy ? 6 : random.int(1, role === 'elected' ? 4 : 3);
  const rate = random.pick(RATES);
  const maxRate = random.pick(MAX_RATES.filter((candidate) => candidate >= rate));
  const minSelfOne = random.pick(MIN_SELF_DELEGATIONS_ONE);
  const selfStake = randomStake(random, minSelfOne, minSelfOne * 40);
  const delegations = [
    delegation(address, selfStake, randomReward(random, selfStake), []),
    // The many delegators of the heavy validator stake small amounts, as crowds do.
    ...delegatorsOf(context, index, random).map((delegator) =>
      randomDelegation(random, delegator, settings.epoch, isHeavy ? 20_000 : 5_000_000),
    ),
  ];
  const totalDelegation = delegations.reduce((sum, entry) => sum + entry.amount, 0n);
  const [agoLow, agoHigh] = ROLE_TRAITS[role].epochsSinceCommittee;
  const creationHeight =
    role === 'fresh'
      ? Math.max(0, settings.startBlock - random.int(500, 30_000))
      : Math.floor((settings.startBlock * random.int(5, 90)) / 100);
  const text = (value: bigint) => decimalText(value, legacy);
  return {
    role,
    legacy,
    random,
    totalDelegation,
    record: {
      'bls-public-keys': Array.from({ length: keyCount }, () => random.hex(96)),
      'last-epoch-in-committee':
        role === 'fresh' ? 0 : Math.max(0, settings.epoch - random.int(agoLow, agoHigh)),
      'min-self-delegation': BigInt(minSelfOne) * ATTO,
      'max-total-delegation': maxTotalDelegation(random, totalDelegation),
      rate: text(basisPoints(rate)),
      'max-rate': text(basisPoints(maxRate)),
      'max-change-rate': text(
        basisPoints(random.pick(MAX_CHANGE_RATES.filter((change) => change <= maxRate))),
      ),
      'update-height':
        creationHeight + Math.floor((settings.startBlock - creationHeight) * random.fraction()),
      ...profile,
      'creation-height': creationHeight,
      address,
      delegations,
    },
  };
}

// A cap with room above the stake, as validators set them.
function maxTotalDelegation(random: Random, totalDelegation: bigint): bigint {
  const fitting = MAX_TOTAL_DELEGATIONS.filter((max) => max >= (totalDelegation * 11n) / 10n);
  return fitting.length > 0 ? random.pick(fitting.slice(0, 2)) : totalDelegation * 2n;
}

function delegatorsOf(context: DraftContext, index: number, random: Random): string[] {
  const { settings, delegatorPool } = context;
  if (index === 0 && settings.heavyValidator) {
    return Array.from({ length: settings.heavyValidator.delegators }, (_, n) =>
      oneAddress(randomStream(settings.seed, 'heavy delegator', n).bytes(20)),
    );
  }
  const wanted = Math.min(
    random.int(0, settings.maxDelegationsPerValidator - 1),
    delegatorPool.length,
  );
  const chosen = new Set<string>();
  while (chosen.size < wanted) chosen.add(random.pick(delegatorPool));
  const delegators = [...chosen];
  if (index % 4 === 1) {
    delegators.splice(random.int(0, delegators.length), 0, context.busyDelegator);
  }
  return delegators;
}
