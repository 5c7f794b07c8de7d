/** Where a validator stands for its seat, from best to worst; unknown says nothing. */
export type SeatLevel = 'elected' | 'eligible' | 'ineligible' | 'banned' | 'unknown';

export type KnownSeatLevel = Exclude<SeatLevel, 'unknown'>;

const RANK: Record<KnownSeatLevel, number> = {
  elected: 0,
  eligible: 1,
  ineligible: 2,
  banned: 3,
};

const BANNED = 'banned forever from network because was caught double-signing';
const INACTIVE_BOOT = 'manually turned inactive or insufficient uptime';

/**
 * The node's three statuses as one level. An elected validator that has turned inactive still
 * reads "currently elected" until the epoch ends, so the active and booted statuses come first.
 */
export function seatLevelOf(statuses: {
  eposStatus: string | undefined;
  bootedStatus: string | undefined;
  activeStatus: string | undefined;
}): SeatLevel {
  const { eposStatus, bootedStatus, activeStatus } = statuses;
  if ([eposStatus, bootedStatus, activeStatus].includes(BANNED)) return 'banned';
  if (
    eposStatus === 'not eligible to be elected next epoch' ||
    activeStatus === 'inactive' ||
    bootedStatus === INACTIVE_BOOT
  ) {
    return 'ineligible';
  }
  if (eposStatus === 'currently elected') return 'elected';
  return eposStatus === 'eligible to be elected next epoch' ? 'eligible' : 'unknown';
}

export function isWorse(level: SeatLevel, than: SeatLevel): boolean {
  return level !== 'unknown' && than !== 'unknown' && RANK[level] > RANK[than];
}

/** An episode that lost only the seat ends when elected again; any other when eligible again. */
export function endsSeatEpisode(worst: SeatLevel, level: SeatLevel): boolean {
  if (level === 'unknown') return false;
  return worst === 'eligible' ? level === 'elected' : RANK[level] <= RANK.eligible;
}
