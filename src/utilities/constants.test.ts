import {
  kLongDecimalNumberFormat,
  kPlainIntegerFormat,
  kUSNumberFormat,
  kUSPercentageNumberFormat,
} from './constants';

describe('number formats', () => {
  it.each([
    [kUSNumberFormat, 12.6, '13'],
    [kUSNumberFormat, 0.4, '0'],
    [kUSNumberFormat, -0.4, '0'],
    [kUSNumberFormat, -2.6, '-3'],
    [kUSNumberFormat, 4718345612.874029, '4,718,345,613'],
    [kUSPercentageNumberFormat, 12.5, '12.50'],
    [kUSPercentageNumberFormat, 1234.005, '1,234.01'],
    [kUSPercentageNumberFormat, -1234.5, '-1,234.50'],
    [kLongDecimalNumberFormat, 0.5, '0.50000000'],
    [kLongDecimalNumberFormat, 0.00000012, '0.00000012'],
    [kLongDecimalNumberFormat, 0.011870004, '0.01187000'],
    [kLongDecimalNumberFormat, 0, '0.00000000'],
    [kUSNumberFormat, 1e21, '1,000,000,000,000,000,000,000'],
    [kPlainIntegerFormat, 1e21, '1000000000000000000000'],
    [kPlainIntegerFormat, 41237850, '41237850'],
    [kPlainIntegerFormat, 0, '0'],
    [kPlainIntegerFormat, -133, '-133'],
    [kPlainIntegerFormat, -0, '0'],
    [kPlainIntegerFormat, 12.5, '13'],
    [kUSNumberFormat, 0, '0'],
    [kUSPercentageNumberFormat, -0, '0.00'],
    [kUSPercentageNumberFormat, 1.005, '1.01'],
    [kUSPercentageNumberFormat, 999.995, '1,000.00'],
    [kLongDecimalNumberFormat, 9.999999995, '10.00000000'],
    [kLongDecimalNumberFormat, 1.2e-7, '0.00000012'],
    [kUSNumberFormat, Number.NaN, 'NaN'],
    [kUSNumberFormat, -Infinity, '-∞'],
  ])('%#: formats %p as %p', (format, value, text) => {
    expect(format.format(value)).toBe(text);
  });
});

// The locale formatter, whose text the formats keep, over values of every magnitude and halves.
describe('number formats against the en-US locale formatter', () => {
  const locale = (decimals: number, useGrouping: boolean) =>
    new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping,
    });
  const formats = [
    [kUSNumberFormat, locale(0, true)],
    [kUSPercentageNumberFormat, locale(2, true)],
    [kLongDecimalNumberFormat, locale(8, true)],
    [kPlainIntegerFormat, locale(0, false)],
  ] as const;

  function* values(count: number): Generator<number> {
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let index = 0; index < count; index++) {
      const value = (random() - 0.5) * 10 ** Math.floor(random() * 60 - 30);
      // Every third a half in the third or the last place, where rounding is decided.
      if (index % 3 === 1) yield Math.round(value * 1000) / 1000 + 0.0005;
      else if (index % 3 === 2) yield Math.round(value) + 0.5;
      else yield value;
    }
  }

  it('writes what the locale formatter writes, without the sign of a rounded zero', () => {
    const differing: string[] = [];
    for (const value of values(20000)) {
      for (const [format, reference] of formats) {
        const expected = reference.format(value).replace(/^-(?=[0.,]+$)/, '');
        if (format.format(value) !== expected) differing.push(`${value}: ${format.format(value)}`);
      }
    }
    expect(differing).toEqual([]);
  });
});
