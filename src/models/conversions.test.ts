import { Global } from '@/utilities/globals';
import { JsonTypeError } from './json_read';
import { oneFromAtto, percentFromFraction } from './conversions';

const defaultDivisor = Global.numberToDivide;

afterEach(() => {
  Global.numberToDivide = defaultDivisor;
});

describe('oneFromAtto', () => {
  it.each([
    [5e20, 500],
    [1.5e18, 1.5],
    [0, 0],
    // 27 digits, beyond a 64-bit integer, as JSON.parse reads them.
    [JSON.parse('1893245781000000000000000') as number, 1893245.781],
  ])('converts %p atto-ONE to %p ONE', (atto, one) => {
    expect(oneFromAtto(atto, 'amount')).toBeCloseTo(one, 9);
  });

  it('divides by the divisor in force when it is called', () => {
    Global.numberToDivide = 1e9;
    expect(oneFromAtto(5e20, 'amount')).toBe(5e11);
  });

  it.each([[undefined], [null], ['5e20'], [true]])('rejects %p', (value) => {
    expect(() => oneFromAtto(value, 'amount')).toThrow(JsonTypeError);
  });
});

describe('percentFromFraction', () => {
  it.each([
    ['0.12', 12],
    ['0.120000000000000000', 12],
    ['0.05', 5],
    ['0', 0],
    ['0.000000000000000000', 0],
    ['1', 100],
  ])('reads the rate %p as %p percent', (text, percent) => {
    expect(percentFromFraction(text, 'rate')).toBeCloseTo(percent, 12);
  });

  it.each([[undefined], [null], [0.12], ['abc'], [''], ['0.1.2']])('rejects %p', (value) => {
    expect(() => percentFromFraction(value, 'rate')).toThrow(JsonTypeError);
  });
});
