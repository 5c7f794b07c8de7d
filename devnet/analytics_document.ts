import { BLOCKS_PER_EPOCH } from './block_clock';
import { ATTO, decimalText } from './decimal_text';
import { randomStream, type Random } from './random';
import type { ChainSettings } from './chain_settings';

const HISTORY_EPOCHS = 30;
const EXTERNAL_SEATS_PER_SHARD = 225;
const INTERNAL_SEATS_PER_SHARD = 25;
// Circulating supply grows by the block rewards of an epoch.
const MINTED_PER_EPOCH = 921_337n * ATTO + 7_771_000_000_000_000n;

export type AnalyticsShard = {
  total: number;
  external: number;
  external_effective_stake_total: number;
};

export type AnalyticsEpoch = {
  'circulating-supply': string;
  'epoch-last-block': number;
  'median-raw-stake': string;
  'total-staking': number;
  'total-supply': string;
  current_block_number: number;
  current_block_hash: string;
  current_epoch: number;
  time_next_epoch: number;
  effective_median_stake: string;
  total_seats: number;
  total_seats_used: number;
  externalShards: AnalyticsShard[];
};

/** Every entry but the first also says how much it changed since the one before. */
export type AnalyticsHistoryEntry =
  | AnalyticsEpoch
  | (AnalyticsEpoch & { effective_median_stake_changed: number; 'total-staking-changed': number });

export type AnalyticsDocument = AnalyticsHistoryEntry & {
  history: Record<string, AnalyticsHistoryEntry>;
  lastEpochTotalStake: number;
  lastEpochEffectiveStake: number;
  liveEpochTotalStake: number;
  liveExternalShards: { external: number; total: number }[];
  liveTotalSeatsUsed: number;
  liveTotalSeats: number;
};

export type AnalyticsFacts = {
  settings: ChainSettings;
  /** The chain's figures now, which the newest epoch of the history shows. */
  totalStaking: bigint;
  medianRawStake: bigint;
  totalSupply: bigint;
  circulatingSupply: bigint;
};

/**
 * The staking analytics service's document: the newest epoch at the top, the last 30 epochs
 * (oldest first) under "history". Stakes are doubles there, medians 18-place decimal texts.
 */
export function analyticsDocument(facts: AnalyticsFacts): AnalyticsDocument {
  const { settings } = facts;
  const random = randomStream(settings.seed, 'analytics', settings.shards);
  const count = Math.min(HISTORY_EPOCHS, settings.epoch + 1);
  // Walk back from today's figures, newest first.
  const totals = [Number(facts.totalStaking)];
  const medians = [facts.medianRawStake];
  for (let i = 1; i < count; i++) {
    totals.push((totals[i - 1] ?? 0) / (1 + (random.fraction() - 0.4) * 0.005));
    medians.push(
      ((medians[i - 1] ?? 0n) * 1_000_000n) / BigInt(1_000_000 + random.int(-2000, 3000)),
    );
  }
  const entries = Array.from({ length: count }, (_, n): AnalyticsEpoch => {
    const back = count - 1 - n;
    return epochEntry(random, facts, {
      back,
      totalStaking: totals[back] ?? 0,
      median: medians[back] ?? 0n,
    });
  });
  const withChanges = entries.map((entry, n): AnalyticsHistoryEntry => {
    const previous = entries[n - 1];
    if (!previous) return entry;
    return {
      ...entry,
      effective_median_stake_changed: relativeChange(
        Number(entry.effective_median_stake),
        Number(previous.effective_median_stake),
      ),
      'total-staking-changed': relativeChange(entry['total-staking'], previous['total-staking']),
    };
  });
  // There is always the current epoch: count is at least 1.
  const newest = withChanges[count - 1] as AnalyticsHistoryEntry;
  const liveExternalShards = newest.externalShards.map((shard) => ({
    external: shard.external - random.int(0, 2),
    total: shard.total + random.int(140, 150),
  }));
  return {
    ...newest,
    // Integer-like keys keep ascending order in a JS object, as the service sends them.
    history: Object.fromEntries(withChanges.map((entry) => [String(entry.current_epoch), entry])),
    lastEpochTotalStake: totals[1] ?? newest['total-staking'],
    lastEpochEffectiveStake: Number(medians[1] ?? facts.medianRawStake) / 1e18,
    liveEpochTotalStake: newest['total-staking'] * (1 + random.fraction() * 0.001),
    liveExternalShards,
    liveTotalSeatsUsed: liveExternalShards.reduce((sum, shard) => sum + shard.external, 0),
    liveTotalSeats: newest.total_seats,
  };
}

function epochEntry(
  random: Random,
  facts: AnalyticsFacts,
  epoch: { back: number; totalStaking: number; median: bigint },
): AnalyticsEpoch {
  const { settings } = facts;
  const lastBlock = settings.epochLastBlock - epoch.back * BLOCKS_PER_EPOCH;
  const blockNumber = epoch.back === 0 ? settings.startBlock : lastBlock - random.int(10, 80);
  const minted = BigInt(epoch.back) * MINTED_PER_EPOCH;
  const totalSeats = EXTERNAL_SEATS_PER_SHARD * settings.shards;
  const seatsUsed = random.chance(0.8) ? totalSeats : totalSeats - random.int(1, 4);
  const median = decimalText(epoch.median, true);
  return {
    'circulating-supply': decimalText(facts.circulatingSupply - minted, true),
    'epoch-last-block': lastBlock,
    'median-raw-stake': median,
    'total-staking': epoch.totalStaking,
    'total-supply': decimalText(facts.totalSupply - minted, true),
    current_block_number: blockNumber,
    current_block_hash: `0x${random.hex(64)}`,
    current_epoch: settings.epoch - epoch.back,
    // Blocks come every 2.002 s on average.
    time_next_epoch: Math.round((lastBlock - blockNumber) * 2002) / 1000,
    effective_median_stake: median,
    total_seats: totalSeats,
    total_seats_used: seatsUsed,
    externalShards: externalShards(random, settings.shards, seatsUsed, Number(epoch.median) / 1e18),
  };
}

function externalShards(
  random: Random,
  shards: number,
  seatsUsed: number,
  medianStake: number,
): AnalyticsShard[] {
  const even = Math.floor(seatsUsed / shards);
  const external = Array.from({ length: shards }, () => even + random.int(-4, 4));
  // The last shard takes what the others left, so that the seats add up.
  external[shards - 1] = seatsUsed - external.slice(0, -1).reduce((sum, seats) => sum + seats, 0);
  return external.map((seats) => ({
    total: seats + INTERNAL_SEATS_PER_SHARD,
    external: seats,
    external_effective_stake_total: medianStake * seats * (1 + (random.fraction() - 0.5) * 0.02),
  }));
}

function relativeChange(value: number, previous: number): number {
  return previous === 0 ? 0 : value / previous - 1;
}
