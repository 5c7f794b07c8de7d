/**
 * What a named validator does from now on. loseSeat turns it inactive at once and takes it out
 * of the committee from the next epoch; ban does the same under the double-signing ban; recover
 * undoes those and stopSigning (it signs again at once and sits in the committee again from the
 * next epoch). A commission change and a reward's growth stay.
 */
export type TroubleSwitch =
  | { trouble: 'stopSigning' | 'loseSeat' | 'ban' | 'recover'; validator: string }
  | { trouble: 'commission'; validator: string; rate: string }
  | { trouble: 'rewardGrowth'; validator: string; delegator: string; onePerBlock: number };

export const TROUBLE_NAMES = [
  'stopSigning',
  'loseSeat',
  'ban',
  'recover',
  'commission',
  'rewardGrowth',
] as const;

const RATE_TEXT = /^(0(\.\d{1,18})?|1(\.0{1,18})?)$/;

/** Reads a switch given as JSON over HTTP; a text says what is wrong with it. */
export function parseTroubleSwitch(value: unknown): TroubleSwitch | string {
  if (typeof value !== 'object' || value === null) return 'expected a JSON object';
  const { trouble, validator, rate, delegator, onePerBlock } = value as Record<string, unknown>;
  if (!TROUBLE_NAMES.some((name) => name === trouble)) {
    return `trouble must be one of ${TROUBLE_NAMES.join(', ')}`;
  }
  if (typeof validator !== 'string') return 'validator must be an address';
  if (trouble === 'commission') {
    return typeof rate === 'string' && RATE_TEXT.test(rate)
      ? { trouble, validator, rate }
      : 'rate must be a decimal text between 0 and 1, e.g. "0.15"';
  }
  if (trouble === 'rewardGrowth') {
    if (typeof delegator !== 'string') return 'delegator must be an address';
    if (!(typeof onePerBlock === 'number' && onePerBlock > 0 && Number.isFinite(onePerBlock))) {
      return 'onePerBlock must be a number > 0';
    }
    return { trouble, validator, delegator, onePerBlock };
  }
  return { trouble, validator } as TroubleSwitch;
}
