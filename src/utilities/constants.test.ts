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
  ])('%#: formats %p as %p', (format, value, text) => {
    expect(format.format(value)).toBe(text);
  });
});
