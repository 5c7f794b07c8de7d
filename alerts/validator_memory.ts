import type { SeatLevel } from './seat_level';
import type { ValidatorFacts } from './validator_facts';

/** An open episode; the epoch of its last message decides when it is reminded of. */
export type Episode = { lastSentEpoch: number };

/**
 * The signing counts of the last pass that moved the mark, and when: a validator that signs every
 * block to sign keeps its missed count, so its mark (and its memory) stays as it is.
 */
export type SigningMark = NonNullable<ValidatorFacts['signing']> & { at: number };

/** What the sender keeps of one validator between passes (null, not absent, for the database). */
export type ValidatorMemory = {
  signing: SigningMark | null;
  seat: SeatLevel;
  rate: number;
  /** Since when (ms) the validator has signed again above the share while its episode is open. */
  clearSince: number | null;
  signingEpisode: Episode | null;
  /** worst: the lowest level seen while it has been open. */
  seatEpisode: (Episode & { worst: SeatLevel }) | null;
  /** Per watched delegator whose reward stands above the threshold. */
  rewardEpisodes: Record<string, Episode>;
};

export type Thresholds = {
  /** Share of the blocks to sign so far in the epoch. */
  minSigning: number;
  /** Minutes without a newly signed block that open a signing episode, and of signing that end it. */
  stallMinutes: number;
  /** In ONE. */
  minReward: number;
  remindEpochs: number;
};

export type PassContext = {
  block: number;
  epoch: number;
  /** When the pass read the network, in ms. */
  now: number;
  /** Delegator addresses that have a device record. */
  watchedDelegators: ReadonlySet<string>;
};
