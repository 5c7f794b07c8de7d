/** Atto per ONE, and also the scale of the node's fixed-point decimals (18 places). */
export const ATTO = 10n ** 18n;

/**
 * The node's text of a fixed-point decimal scaled by 10^18. Nodes before v2024.2.0 write all
 * 18 places ("0.100000000000000000"); current ones trim trailing zeros ("0.1", "0").
 */
export function decimalText(scaled: bigint, legacy: boolean): string {
  const sign = scaled < 0n ? '-' : '';
  const magnitude = scaled < 0n ? -scaled : scaled;
  const places = (magnitude % ATTO).toString().padStart(18, '0');
  const fraction = legacy ? places : places.replace(/0+$/, '');
  return `${sign}${magnitude / ATTO}${fraction ? `.${fraction}` : ''}`;
}

/** numerator / denominator as a scaled decimal, rounded half up in the last place. */
export function decimalRatio(numerator: bigint, denominator: bigint): bigint {
  return (numerator * ATTO * 2n + denominator) / (denominator * 2n);
}

/** A rate given in basis points (700 = 0.07) as a scaled decimal. */
export function basisPoints(points: number): bigint {
  return BigInt(points) * 10n ** 14n;
}
