import type { SeatLevel } from './seat_level';
import type { ValidatorFacts } from './validator_facts';

/** An open episode; the epoch of its last message decides when it is reminded of. */
export type Episode = { lastSentEpoch: number };

/** What the sender keeps of one validator between passes (null, not absent, for the database). */
export type ValidatorMemory = {
  /** The block of the pass that wrote it: an older or equal pass changes nothing. */
  block: number;
  signing: NonNullable<ValidatorFacts['signing']> | null;
  seat: SeatLevel;
  rate: number;
  /** Passes in a row with blocks to sign and none newly signed. */
  stallPasses: number;
  /** Passes in a row signing above the threshold while the signing episode is open. */
  clearPasses: number;
  signingEpisode: Episode | null;
  /** worst: the lowest level seen while it has been open. */
  seatEpisode: (Episode & { worst: SeatLevel }) | null;
  /** Per watched delegator whose reward stands above the threshold. */
  rewardEpisodes: Record<string, Episode>;
};

export type Thresholds = {
  /** Share of the blocks to sign so far in the epoch. */
  minSigning: number;
  stallPasses: number;
  /** In ONE. */
  minReward: number;
  remindEpochs: number;
};

export type PassContext = {
  block: number;
  epoch: number;
  /** Delegator addresses that have a device record. */
  watchedDelegators: ReadonlySet<string>;
};
