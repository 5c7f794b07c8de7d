import { ATTO } from './decimal_text';
import { grownReward, liveInformation, type Trouble } from './live_validator';
import type { BlockClock } from './block_clock';
import type { Chain } from './chain_data';
import type { TroubleSwitch } from './trouble_switches';
import type { DelegatorDelegation, ValidatorInformation } from './validator_types';

/** The switches thrown so far, and the chain as they and the clock make it look. */
export type TroubleBook = {
  /** A text says why the switch cannot be thrown. */
  apply(change: TroubleSwitch): string | undefined;
  view(info: ValidatorInformation): ValidatorInformation;
  /** hmyv2_getDelegationsByDelegator's entries with the rewards grown so far. */
  liveDelegations(entries: readonly DelegatorDelegation[]): DelegatorDelegation[];
  clear(): void;
};

export function createTroubleBook(chain: Chain, clock: BlockClock): TroubleBook {
  const troubles = new Map<string, Trouble>();
  const troubleOf = (address: string): Trouble => {
    const known = troubles.get(address);
    if (known) return known;
    const fresh: Trouble = {
      gaps: [],
      status: undefined,
      seats: [],
      rate: undefined,
      growth: new Map(),
    };
    troubles.set(address, fresh);
    return fresh;
  };
  return {
    apply(change) {
      const info = chain.validatorByAddress(change.validator);
      if (!info) return `no validator ${change.validator}`;
      const problem = switchProblem(change, info);
      if (problem) return problem;
      throwSwitch(troubleOf(change.validator), change, clock);
      return undefined;
    },
    view: (info) =>
      liveInformation(info, troubles.get(info.validator.address), clock, chain.settings.startBlock),
    liveDelegations: (entries) =>
      entries.map((entry) => {
        const trouble = troubles.get(entry.validator_address);
        const grown = grownReward(trouble, entry.delegator_address, clock.blockNumber());
        return grown === 0n ? entry : { ...entry, reward: entry.reward + grown };
      }),
    clear: () => troubles.clear(),
  };
}

function switchProblem(change: TroubleSwitch, info: ValidatorInformation): string | undefined {
  if (change.trouble === 'commission') {
    const rate = scaledDecimal(change.rate);
    if (rate > scaledDecimal(info.validator['max-rate'])) {
      return `rate ${change.rate} exceeds the validator's max-rate ${info.validator['max-rate']}`;
    }
  }
  if (
    change.trouble === 'rewardGrowth' &&
    !info.validator.delegations.some((entry) => entry['delegator-address'] === change.delegator)
  ) {
    return `${change.delegator} does not delegate to ${change.validator}`;
  }
  return undefined;
}

function throwSwitch(trouble: Trouble, change: TroubleSwitch, clock: BlockClock): void {
  const head = clock.blockNumber();
  const nextEpoch = clock.epoch() + 1;
  const openGap = trouble.gaps.find((gap) => gap.to === Infinity);
  switch (change.trouble) {
    case 'stopSigning':
      if (!openGap) trouble.gaps.push({ from: head, to: Infinity });
      return;
    case 'loseSeat':
    case 'ban':
      trouble.status = change.trouble === 'ban' ? 'banned' : 'inactive';
      trouble.seats.push({ epoch: nextEpoch, inCommittee: false });
      return;
    case 'recover':
      if (openGap) openGap.to = head;
      trouble.status = undefined;
      trouble.seats.push({ epoch: nextEpoch, inCommittee: true });
      return;
    case 'commission':
      trouble.rate = { scaled: scaledDecimal(change.rate), block: head };
      return;
    case 'rewardGrowth': {
      const attoPerBlock = BigInt(Math.round(change.onePerBlock * 1e6)) * (ATTO / 1_000_000n);
      const list = trouble.growth.get(change.delegator) ?? [];
      trouble.growth.set(change.delegator, [...list, { fromBlock: head, attoPerBlock }]);
      return;
    }
  }
}

/** A decimal text ("0.15", "0.150000000000000000") scaled by 10^18. */
function scaledDecimal(text: string): bigint {
  const [whole = '0', fraction = ''] = text.split('.');
  return BigInt(whole) * ATTO + BigInt(fraction.padEnd(18, '0').slice(0, 18));
}
