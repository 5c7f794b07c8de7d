import { decimalText } from './decimal_text';
import { BLOCKS_PER_EPOCH } from './block_clock';
import { epochPerformanceOf } from './epoch_performance';
import type { Random } from './random';
import { ROLE_TRAITS, type Role } from './validator_roles';
import type { EpochPerformance, Lifetime } from './validator_types';

export type LifetimeFacts = {
  role: Role;
  legacy: boolean;
  keyCount: number;
  epoch: number;
  lastEpochInCommittee: number;
};

/** The lifetime figures; a fresh validator has signed nothing and has no epoch history. */
export function lifetimeOf(random: Random, facts: LifetimeFacts): Lifetime {
  if (facts.role === 'fresh') {
    return {
      'reward-accumulated': 0n,
      blocks: { 'to-sign': 0, signed: 0 },
      apr: '0',
      'epoch-apr': null,
      'epoch-blocks': null,
    };
  }
  const [low, high] = ROLE_TRAITS[facts.role].uptime;
  const uptime = low + random.fraction() * (high - low);
  const toSign = random.int(2_000_000, 320_000_000);
  const apr = aprValue(random, facts.role === 'elected' ? 20 : 10, 110);
  const aprEpochsEnd = facts.role === 'elected' ? facts.epoch : facts.lastEpochInCommittee + 1;
  const aprEpochs = random.int(3, 7);
  return {
    'reward-accumulated': BigInt(toSign) * BigInt(random.int(5, 25)) * 10n ** 15n,
    blocks: { 'to-sign': toSign, signed: Math.round(toSign * uptime) },
    apr: decimalText(apr, facts.legacy),
    'epoch-apr': Array.from({ length: aprEpochs }, (_, i) => ({
      epoch: aprEpochsEnd - aprEpochs + i,
      apr: decimalText(i === aprEpochs - 1 ? apr : aprValue(random, 10, 110), facts.legacy),
    })),
    'epoch-blocks': Array.from({ length: 7 }, (_, i) => {
      const epoch = facts.epoch - 1 - i;
      const epochToSign =
        epoch > facts.lastEpochInCommittee ? 0 : facts.keyCount * BLOCKS_PER_EPOCH;
      // The last epoch in the committee is a partial one.
      const share = epoch === facts.lastEpochInCommittee && facts.role !== 'elected' ? 0.6 : 1;
      const signed = Math.round(epochToSign * share * (uptime + (1 - uptime) * random.fraction()));
      return { epoch, blocks: { 'to-sign': epochToSign, signed } };
    }),
  };
}

/** How an elected validator has signed so far in the current epoch. */
export function epochPerformance(
  random: Random,
  facts: LifetimeFacts & { block: number; blocksIntoEpoch: number },
): EpochPerformance {
  const toSign = Math.max(1, facts.keyCount * facts.blocksIntoEpoch - random.int(0, 30));
  const signed = Math.round(toSign * (0.97 + random.fraction() * 0.03));
  return epochPerformanceOf(
    { signed, toSign, epoch: facts.epoch, block: facts.block },
    facts.legacy,
  );
}

// Between two rates given per mille. A fifth have four places, so that trimmed texts like
// "0.0929" appear.
function aprValue(random: Random, lowPerMille: number, highPerMille: number): bigint {
  const value = random.bigint(BigInt(lowPerMille) * 10n ** 15n, BigInt(highPerMille) * 10n ** 15n);
  return random.chance(0.2) ? (value / 10n ** 14n) * 10n ** 14n : value;
}
