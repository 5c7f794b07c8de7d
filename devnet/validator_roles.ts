import { randomStream } from './random';
import type { ChainSettings } from './chain_settings';
import type { EposStatus } from './validator_types';

/** Where a validator stands; "fresh" is a candidate that has never signed a block. */
export type Role = 'elected' | 'candidate' | 'fresh' | 'inactive' | 'banned' | 'unknown';

export const BANNED = 'banned forever from network because was caught double-signing';
export const INACTIVE_BOOT = 'manually turned inactive or insufficient uptime';
const CANDIDATE = {
  eposStatus: 'eligible to be elected next epoch',
  activeStatus: 'active',
  bootedStatus: 'lost epos auction',
} as const;

export type RoleTraits = {
  eposStatus: EposStatus;
  activeStatus: string;
  bootedStatus: string | null;
  /** The share of blocks signed, between these bounds. */
  uptime: [number, number];
  /** Epochs since the last one in the committee, between these bounds. */
  epochsSinceCommittee: [number, number];
};

export const ROLE_TRAITS: Record<Role, RoleTraits> = {
  elected: {
    eposStatus: 'currently elected',
    activeStatus: 'active',
    bootedStatus: null,
    uptime: [0.97, 0.9999],
    epochsSinceCommittee: [0, 0],
  },
  candidate: { ...CANDIDATE, uptime: [0.9, 0.999], epochsSinceCommittee: [1, 300] },
  fresh: { ...CANDIDATE, uptime: [0, 0], epochsSinceCommittee: [0, 0] },
  inactive: {
    eposStatus: 'not eligible to be elected next epoch',
    activeStatus: 'inactive',
    bootedStatus: INACTIVE_BOOT,
    uptime: [0.4, 0.8],
    epochsSinceCommittee: [1, 40],
  },
  banned: {
    eposStatus: BANNED,
    activeStatus: BANNED,
    bootedStatus: BANNED,
    uptime: [0.6, 0.95],
    epochsSinceCommittee: [50, 600],
  },
  unknown: {
    eposStatus: 'unknown',
    activeStatus: 'unknown',
    bootedStatus: null,
    uptime: [0.9, 0.99],
    epochsSinceCommittee: [1, 20],
  },
};

/**
 * Picks the committee (in its own order, which is the order of the elected address list) and
 * gives every other validator a role. The heavy validator, when there is one, comes first.
 */
export function assignRoles(settings: ChainSettings): { roles: Role[]; committee: number[] } {
  const random = randomStream(settings.seed, 'election');
  const indices = Array.from({ length: settings.validatorCount }, (_, index) => index);
  const order = settings.heavyValidator
    ? [0, ...random.shuffled(indices.slice(1))]
    : random.shuffled(indices);
  const committee = order.slice(0, settings.electedCount);
  const roles: Role[] = indices.map(() => 'elected');
  order.slice(settings.electedCount).forEach((index, rank) => {
    roles[index] = outsiderRole(rank);
  });
  return { roles, committee };
}

// Spread so that every status shows up among a few hundred validators.
function outsiderRole(rank: number): Role {
  if (rank % 50 === 7) return 'banned';
  if (rank % 50 === 23) return 'unknown';
  if (rank % 4 === 1) return 'inactive';
  if (rank % 10 === 4) return 'fresh';
  return 'candidate';
}
