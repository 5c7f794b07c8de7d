import { JsonTypeError } from './json_read';
import {
  attoPerOne,
  oneFromAtto,
  oneFromAttoText,
  percentFromFraction,
  signedOneFromAtto,
} from './conversions';

describe('oneFromAtto', () => {
  it.each([
    [5e20, 500],
    [1.5e18, 1.5],
    [0, 0],
    // 27 digits, beyond a 64-bit integer, as JSON.parse reads them.
    [JSON.parse('1893245781000000000000000') as number, 1893245.781],
  ])('converts %p atto-ONE to %p ONE', (atto, one) => {
    expect(oneFromAtto(atto, 'amount', attoPerOne)).toBeCloseTo(one, 9);
  });

  it('divides by the divisor it is given', () => {
    expect(oneFromAtto(5e20, 'amount', 1e9)).toBe(5e11);
  });

  it.each([[undefined], [null], ['5e20'], [true]])('rejects %p', (value) => {
    expect(() => oneFromAtto(value, 'amount', attoPerOne)).toThrow(JsonTypeError);
  });
});

// What a peer can send that no amount can be: each is an unusable answer, not a figure.
describe('amounts that cannot be', () => {
  it.each<[string, unknown, number?]>([
    ['1e400, which JSON.parse reads as Infinity', JSON.parse('1e400')],
    ['-Infinity', -Infinity],
    ['NaN', NaN],
    ['a negative amount', -5e20],
    ['one atto below zero', -1],
    ['a quotient that overflows', 1e300, 1e-300],
  ])('%s', (_, atto, divisor = attoPerOne) => {
    expect(() => oneFromAtto(atto, 'amount', divisor)).toThrow(JsonTypeError);
    expect(() => oneFromAttoText(String(atto), 'amount', divisor)).toThrow(JsonTypeError);
  });

  it('lets the delegator list drop a negative amount by its own rule, not an infinite one', () => {
    expect(signedOneFromAtto(-5e20, 'amount', attoPerOne)).toBe(-500);
    expect(() => signedOneFromAtto(Infinity, 'amount', attoPerOne)).toThrow(JsonTypeError);
  });

  it('reads decimal text as the median stake is sent', () => {
    expect(
      oneFromAttoText('3071666666666666666666666.666666666666666667', 'median', attoPerOne),
    ).toBeCloseTo(3071666.6666666665, 6);
  });

  it.each([['-0.05'], ['1e400'], ['-1e-20']])('a rate of %p', (text) => {
    expect(() => percentFromFraction(text, 'rate')).toThrow(JsonTypeError);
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
