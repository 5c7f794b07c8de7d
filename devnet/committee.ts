import { ATTO, decimalRatio, decimalText } from './decimal_text';
import type { Random } from './random';
import type { BlsKeyMetrics } from './validator_types';

export type CommitteeMember = {
  address: string;
  keys: readonly string[];
  totalDelegation: bigint;
  legacy: boolean;
};

export type CommitteeSeat = { byBlsKey: BlsKeyMetrics[]; winningStake: string };

type Slot = { key: string; raw: bigint; effective: bigint; shard: number };

/**
 * Seats the committee as EPoS does: each key holds an equal part of its validator's stake, and
 * its effective stake is that raw stake held within 15 % of the median. Gives the seats in the
 * order of the members, and the median raw stake per key (a scaled decimal of atto).
 */
export function seatCommittee(
  members: readonly CommitteeMember[],
  shards: number,
  random: Random,
): { seats: CommitteeSeat[]; medianRawStake: bigint } {
  let nextShard = 0;
  const slotsByMember: Slot[][] = members.map((member) =>
    member.keys.map((key) => ({
      key,
      raw: (member.totalDelegation * ATTO) / BigInt(member.keys.length),
      effective: 0n,
      shard: nextShard++ % shards,
    })),
  );
  const slots = slotsByMember.flat();
  const medianRawStake = median(slots.map((slot) => slot.raw));
  const shardTotals = Array.from({ length: shards }, () => 0n);
  for (const slot of slots) {
    slot.effective = clamp(slot.raw, (medianRawStake * 85n) / 100n, (medianRawStake * 115n) / 100n);
    shardTotals[slot.shard] = (shardTotals[slot.shard] ?? 0n) + slot.effective;
  }
  const seats = members.map((member, index): CommitteeSeat => {
    const own = slotsByMember[index] ?? [];
    const text = (value: bigint) => decimalText(value, member.legacy);
    return {
      byBlsKey: own.map((slot) => {
        const groupShare = decimalRatio(slot.effective, shardTotals[slot.shard] || 1n);
        return {
          key: {
            'bls-public-key': slot.key,
            'group-percent': text(groupShare),
            'effective-stake': text(slot.effective),
            'raw-stake': text(slot.raw),
            'earning-account': member.address,
            // External validators hold 99 % of a shard's voting power.
            'overall-percent': text((groupShare * 99n) / 100n),
            'shard-id': slot.shard,
          },
          'earned-reward': BigInt(random.int(550, 720)) * ATTO + random.bigint(0n, ATTO - 1n),
        };
      }),
      winningStake: text(own.reduce((sum, slot) => sum + slot.effective, 0n)),
    };
  });
  return { seats, medianRawStake };
}

function median(values: bigint[]): bigint {
  const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const upper = sorted[Math.floor(sorted.length / 2)] ?? 0n;
  const lower = sorted[Math.floor((sorted.length - 1) / 2)] ?? 0n;
  return (upper + lower) / 2n;
}

function clamp(value: bigint, low: bigint, high: bigint): bigint {
  return value < low ? low : value > high ? high : value;
}
