import { decimalRatio, decimalText } from './decimal_text';
import type { EpochPerformance } from './validator_types';

/** The signing so far in the current epoch as the node reports it; the share is of one block at least. */
export function epochPerformanceOf(
  counts: { signed: number; toSign: number; epoch: number; block: number },
  legacy: boolean,
): EpochPerformance {
  const { signed, toSign } = counts;
  return {
    'current-epoch-signing-percent': {
      'current-epoch-signed': signed,
      'current-epoch-to-sign': toSign,
      'current-epoch-signing-percentage': decimalText(
        decimalRatio(BigInt(signed), BigInt(Math.max(1, toSign))),
        legacy,
      ),
    },
    epoch: counts.epoch,
    block: counts.block,
  };
}
