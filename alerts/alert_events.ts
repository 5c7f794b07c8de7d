import type { KnownSeatLevel } from './seat_level';

/** An episode opens, is reminded of while it stays open, and recovers once. */
export type Phase = 'open' | 'remind' | 'recover';

type About = { validator: string; name: string };

export type SigningEvent = About & {
  kind: 'signing';
  phase: Phase;
  epoch: number;
  signed: number;
  toSign: number;
  /** How long no block has been signed, in ms, when that is why it opened; else 0. */
  stoppedForMs: number;
};

/** held: the validator sat in the committee until this drop. */
export type SeatEvent = About & {
  kind: 'seat';
  phase: Phase;
  level: KnownSeatLevel;
  held: boolean;
};

/** Rates as fractions of 1. */
export type CommissionEvent = About & { kind: 'commission'; from: number; to: number };

/** Only the delegator hears of its reward; in ONE. */
export type RewardEvent = About & {
  kind: 'reward';
  phase: 'open' | 'remind';
  delegator: string;
  reward: number;
};

export type AlertEvent = SigningEvent | SeatEvent | CommissionEvent | RewardEvent;

export type AlertKind = AlertEvent['kind'];
