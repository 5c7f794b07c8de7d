import { oneFromAtto, oneFromAttoText } from './conversions';
import { asCount, asObject } from './json_read';

// The network's staking summary; stakes in ONE.
export interface StakingNetworkInfo {
  readonly epochLastBlock: number;
  readonly totalStaking: number;
  readonly medianRawStake: number;
}

export type StakingNetworkInfoRead = { -readonly [K in keyof StakingNetworkInfo]?: number };

// The result of hmyv2_getStakingNetworkInfo, member by member into `read`: a member of the wrong
// kind throws, and those read before it stay there.
export function readStakingNetworkInfo(
  result: unknown,
  read: StakingNetworkInfoRead,
  divisor: number,
): StakingNetworkInfo {
  const info = asObject(result, 'result');
  const epochLastBlock = (read.epochLastBlock = asCount(
    info['epoch-last-block'],
    'epoch-last-block',
  ));
  const totalStaking = (read.totalStaking = oneFromAtto(
    info['total-staking'],
    'total-staking',
    divisor,
  ));
  const medianRawStake = (read.medianRawStake = oneFromAttoText(
    info['median-raw-stake'],
    'median-raw-stake',
    divisor,
  ));
  return { epochLastBlock, totalStaking, medianRawStake };
}
