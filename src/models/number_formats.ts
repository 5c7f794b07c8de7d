export interface NumberFormat {
  format(value: number): string;
}

// en-US grouping, a fixed number of decimals, no currency symbol; created on first use. Zero, and
// whole numbers without grouping, are written without it: the first formatter loads the locale's
// data, which is slow, and the home screen's first frame shows only zeros and a block number.
function usNumberFormat(decimals: number, useGrouping = true): NumberFormat {
  let formatter: Intl.NumberFormat | undefined;
  const zero = decimals > 0 ? `0.${'0'.repeat(decimals)}` : '0';
  const plainIntegers = decimals === 0 && !useGrouping;
  return {
    format(value: number): string {
      if (value === 0) return zero;
      if (plainIntegers && Number.isSafeInteger(value)) return String(value);
      formatter ??= new Intl.NumberFormat('en-US', {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
        useGrouping,
      });
      const text = formatter.format(value);
      // A value that rounds to zero is shown without a sign.
      return /^-[0.,]+$/.test(text) ? text.slice(1) : text;
    },
  };
}

export const kUSNumberFormat = usNumberFormat(0);
export const kUSPercentageNumberFormat = usNumberFormat(2);
export const kLongDecimalNumberFormat = usNumberFormat(8);
// Whole numbers in plain digits (block numbers, seat counts): String() would write 1e21 as "1e+21".
export const kPlainIntegerFormat = usNumberFormat(0, false);
