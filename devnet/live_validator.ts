import { decimalText } from './decimal_text';
import { epochPerformanceOf } from './epoch_performance';
import { BANNED, INACTIVE_BOOT } from './validator_roles';
import type { BlockClock } from './block_clock';
import type { EpochPerformance, EposStatus, ValidatorInformation } from './validator_types';

/** Blocks (from, to] that a validator did not sign; to is Infinity while it still does not. */
export type SigningGap = { from: number; to: number };

/** What the switches of one validator have changed, as of the blocks and epochs they name. */
export type Trouble = {
  gaps: SigningGap[];
  status: 'inactive' | 'banned' | undefined;
  /** The last entry whose epoch has come says whether it sits in the committee. */
  seats: { epoch: number; inCommittee: boolean }[];
  rate: { scaled: bigint; block: number } | undefined;
  /** Per delegator: atto added to its reward every block from a block on. */
  growth: Map<string, { fromBlock: number; attoPerBlock: bigint }[]>;
};

export function grownReward(trouble: Trouble | undefined, delegator: string, head: number): bigint {
  let grown = 0n;
  for (const { fromBlock, attoPerBlock } of trouble?.growth.get(delegator) ?? []) {
    grown += attoPerBlock * BigInt(Math.max(0, head - fromBlock));
  }
  return grown;
}

/**
 * The validator as the node shows it now: its signing counts follow the head through the epochs,
 * and the switches change its statuses, committee seat, rate and rewards.
 */
export function liveInformation(
  info: ValidatorInformation,
  trouble: Trouble | undefined,
  clock: BlockClock,
  startBlock: number,
): ValidatorInformation {
  const head = clock.blockNumber();
  if (head === startBlock && trouble === undefined) return info;
  const epoch = clock.epoch();
  const seat = trouble?.seats.filter((entry) => entry.epoch <= epoch).at(-1);
  const performance = info['current-epoch-performance'];
  const inCommittee =
    info['currently-in-committee'] && performance !== null && (seat?.inCommittee ?? true);
  const legacy = /\.\d{18}$/.test(info.validator.rate);
  return {
    ...info,
    validator: {
      ...info.validator,
      ...(trouble?.rate && {
        rate: decimalText(trouble.rate.scaled, legacy),
        'update-height': trouble.rate.block,
      }),
      delegations: info.validator.delegations.map((entry) => {
        const grown = grownReward(trouble, entry['delegator-address'], head);
        return grown === 0n ? entry : { ...entry, reward: entry.reward + grown };
      }),
    },
    'current-epoch-performance':
      inCommittee && performance
        ? livePerformance(performance, {
            keyCount: info.validator['bls-public-keys'].length,
            legacy,
            gaps: trouble?.gaps ?? [],
            clock,
            startBlock,
          })
        : null,
    metrics: inCommittee ? info.metrics : null,
    'currently-in-committee': inCommittee,
    'epos-winning-stake': inCommittee ? info['epos-winning-stake'] : null,
    ...liveStatuses(info, trouble?.status, inCommittee),
  };
}

function liveStatuses(
  info: ValidatorInformation,
  status: Trouble['status'],
  inCommittee: boolean,
): Pick<ValidatorInformation, 'epos-status' | 'booted-status' | 'active-status'> {
  if (status === 'banned') {
    return { 'epos-status': BANNED, 'booted-status': BANNED, 'active-status': BANNED };
  }
  if (status === 'inactive') {
    const eposStatus: EposStatus = inCommittee
      ? 'currently elected'
      : 'not eligible to be elected next epoch';
    return {
      'epos-status': eposStatus,
      'booted-status': INACTIVE_BOOT,
      'active-status': 'inactive',
    };
  }
  if (info['currently-in-committee'] && !inCommittee) {
    // Out for this epoch only; the next election may seat it again.
    return {
      'epos-status': 'eligible to be elected next epoch',
      'booted-status': 'lost epos auction',
      'active-status': 'active',
    };
  }
  return {
    'epos-status': info['epos-status'],
    'booted-status': info['booted-status'],
    'active-status': info['active-status'],
  };
}

/**
 * Counts since the start of the head's epoch: every key has one block to sign per block, and the
 * validator signs its usual share of them, none within a gap.
 */
function livePerformance(
  base: EpochPerformance,
  facts: {
    keyCount: number;
    legacy: boolean;
    gaps: readonly SigningGap[];
    clock: BlockClock;
    startBlock: number;
  },
): EpochPerformance {
  const { clock, keyCount } = facts;
  const head = clock.blockNumber();
  const epoch = clock.epoch();
  const counts = base['current-epoch-signing-percent'];
  const sameEpoch = epoch === base.epoch;
  const since = sameEpoch ? facts.startBlock : clock.epochFirstBlock() - 1;
  const newBlocks = head - since;
  const missed = facts.gaps.reduce(
    (sum, gap) => sum + Math.max(0, Math.min(head, gap.to) - Math.max(since, gap.from)),
    0,
  );
  const share = counts['current-epoch-signed'] / counts['current-epoch-to-sign'];
  const toSign = (sameEpoch ? counts['current-epoch-to-sign'] : 0) + keyCount * newBlocks;
  const signed =
    (sameEpoch ? counts['current-epoch-signed'] : 0) +
    Math.round(share * keyCount * (newBlocks - missed));
  return epochPerformanceOf({ signed, toSign, epoch, block: head }, facts.legacy);
}
