import type { Validator } from '@/models/validator';
import { shownPeerText } from '@/utilities/peer_text';

// One slice of a validator's stake: whose it is, and how much, in ONE.
export class LinearDelegation {
  constructor(
    readonly label: string,
    readonly amount: number,
  ) {}
}

// The validator's own stake always; what others delegated only when there is some.
export function stakeSlices(validator: Validator): LinearDelegation[] {
  const slices = [new LinearDelegation('Self', validator.selfStake)];
  if (validator.delegatedStake > 0) {
    slices.push(new LinearDelegation('Delegated', validator.delegatedStake));
  }
  return slices;
}

export function totalStakeTitle(validator: Validator): string {
  return `${shownPeerText(validator.name ?? '')} 's Total Stake`;
}
