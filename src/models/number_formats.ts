export interface NumberFormat {
  format(value: number): string;
}

// Adds one in the last place of a string of decimal digits.
function incremented(digits: string): string {
  let end = digits.length;
  while (end > 0 && digits[end - 1] === '9') end--;
  if (end === 0) return `1${'0'.repeat(digits.length)}`;
  return `${digits.slice(0, end - 1)}${Number(digits[end - 1]) + 1}${'0'.repeat(digits.length - end)}`;
}

// The whole and fraction digits of |value| at a fixed number of decimals, rounded half away from
// zero on its shortest decimal form, as the en-US locale formatter rounds (1.005 gives 1.01).
function fixedParts(value: number, decimals: number): { whole: string; fraction: string } {
  const [mantissa = '', exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  const kept = point + decimals;
  digits = digits.padEnd(kept, '0');
  let rounded = digits.slice(0, kept);
  if (digits.length > kept && digits[kept]! >= '5') {
    const carried = incremented(rounded);
    if (carried.length > rounded.length) point++;
    rounded = carried;
  }
  return {
    whole: rounded.slice(0, point).replace(/^0+(?=\d)/, '') || '0',
    fraction: rounded.slice(point),
  };
}

// en-US grouping, a fixed number of decimals, no currency symbol. Written without the locale
// formatter: the first one loads the locale's data, about 130 ms of a phone's CPU before the home
// screen's first frame. Only what is not a finite number is left to it.
function usNumberFormat(decimals: number, useGrouping = true): NumberFormat {
  let formatter: Intl.NumberFormat | undefined;
  return {
    format(value: number): string {
      if (!Number.isFinite(value)) {
        formatter ??= new Intl.NumberFormat('en-US', { useGrouping });
        return formatter.format(value);
      }
      const { whole, fraction } = fixedParts(value, decimals);
      const grouped = useGrouping ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
      // A value that rounds to zero is shown without a sign.
      const sign = value < 0 && /[1-9]/.test(whole + fraction) ? '-' : '';
      return `${sign}${grouped}${fraction ? `.${fraction}` : ''}`;
    },
  };
}

export const kUSNumberFormat = usNumberFormat(0);
export const kUSPercentageNumberFormat = usNumberFormat(2);
export const kLongDecimalNumberFormat = usNumberFormat(8);
// Whole numbers in plain digits (block numbers, seat counts): String() would write 1e21 as "1e+21".
export const kPlainIntegerFormat = usNumberFormat(0, false);
