import { ATTO } from './decimal_text';
import type { Random } from './random';
import type { ValidatorDelegation } from './validator_types';

/** A stake between two amounts of ONE, log-uniform: half of them round, half with atto digits. */
export function randomStake(random: Random, minOne: number, maxOne: number): bigint {
  const one = Math.exp(Math.log(minOne) + random.fraction() * Math.log(maxOne / minOne));
  return random.chance(0.5)
    ? BigInt(Math.max(1, Math.round(one / 100))) * 100n * ATTO
    : BigInt(Math.floor(one)) * ATTO + random.bigint(0n, ATTO - 1n);
}

/** A reward of 0 to 2 % of the stake. */
export function randomReward(random: Random, stake: bigint): bigint {
  return (stake * BigInt(random.int(0, 20000))) / 1_000_000n;
}

/**
 * One delegation as the node keeps it. Some are fully undelegated (amount 0, still listed),
 * some partly, as on mainnet.
 */
export function randomDelegation(
  random: Random,
  delegator: string,
  epoch: number,
  maxOne: number,
): ValidatorDelegation {
  const stake = randomStake(random, 100, maxOne);
  const reward = randomReward(random, stake);
  const undelegationEpoch = Math.max(0, epoch - random.int(0, 6));
  const kind = random.fraction();
  if (kind < 0.08) {
    return delegation(delegator, 0n, reward / 10n, [{ amount: stake, epoch: undelegationEpoch }]);
  }
  if (kind < 0.11) return delegation(delegator, 0n, reward / 100n, []);
  if (kind < 0.16) {
    return delegation(delegator, stake, reward, [{ amount: stake / 3n, epoch: undelegationEpoch }]);
  }
  return delegation(delegator, stake, reward, []);
}

export function delegation(
  delegator: string,
  amount: bigint,
  reward: bigint,
  undelegations: ValidatorDelegation['undelegations'],
): ValidatorDelegation {
  return { 'delegator-address': delegator, amount, reward, undelegations };
}
