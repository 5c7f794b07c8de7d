import { hexFormOf, oneAddressFrom } from './one_address';

const address = 'one1pdv9lrdwl0rg5vglh4xtyrv3wjk3wsqket7zxy';
const hex = '0b585f8daefbc68a311fbd4cb20d9174ad174016';

describe('oneAddressFrom', () => {
  it.each([
    ['a one1 address', address, address],
    ['the same in capitals, as QR codes carry it', address.toUpperCase(), address],
    ['its 0x form', `0x${hex}`, address],
    ['its 0x form in capital hex digits', `0x${hex.toUpperCase()}`, address],
  ])('takes %s', (_, text, expected) => {
    expect(oneAddressFrom(text)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['words', 'hello world'],
    ['an emoji', '🚀'],
    ['a QR code’s sentence', 'hello 🚀 not an address'],
    ['3,004 characters', 'one1'.repeat(751)],
    ['a changed checksum character', address.slice(0, -1) + 'q'],
    ['a changed data character', address.replace('pdv9', 'pdv8')],
    ['mixed case', address.slice(0, 10) + address.slice(10).toUpperCase()],
    ['another chain’s prefix', 'bc1pdv9lrdwl0rg5vglh4xtyrv3wjk3wsqk7f0mup'],
    ['a bech32m checksum', 'one1pdv9lrdwl0rg5vglh4xtyrv3wjk3wsqkvhwwrx'],
    ['19 bytes', 'one1qyqszqgpqyqszqgpqyqszqgpqyqszqg2d479h'],
    ['32 bytes', 'one1qyqszqgpqyqszqgpqyqszqgpqyqszqgpqyqszqgpqyqszqgpqyqsktf0rt'],
    ['spaces inside', `${address.slice(0, 20)} ${address.slice(20)}`],
    ['spaces around (trimmed by the screen, not here)', ` ${address}`],
    ['0x with 39 hex digits', `0x${hex.slice(1)}`],
    ['0x with 41 hex digits', `0x${hex}0`],
    ['0x with a letter that is no hex digit', `0x${hex.slice(1)}g`],
    ['40 hex digits without 0x', hex],
    ['0X in capitals', `0X${hex}`],
  ])('refuses %s', (_, text) => {
    expect(oneAddressFrom(text)).toBeUndefined();
  });
});

describe('hexFormOf', () => {
  it('gives the 0x form of a one1 address in lower case, and nothing for another text', () => {
    expect(hexFormOf(address)).toBe(`0x${hex}`);
    expect(hexFormOf(`0x${hex}`)).toBeUndefined();
    expect(hexFormOf('one1')).toBeUndefined();
  });
});
