export interface NumberFormat {
  format(value: number): string;
}

// en-US grouping, a fixed number of decimals, no currency symbol; created on first use.
function usNumberFormat(decimals: number, useGrouping = true): NumberFormat {
  let formatter: Intl.NumberFormat | undefined;
  return {
    format(value: number): string {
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
