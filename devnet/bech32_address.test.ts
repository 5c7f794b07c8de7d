import { bech32, ONE_ADDRESS_SHAPE, oneAddress } from './bech32_address';

describe('bech32', () => {
  it.each([
    ['a', '', 'a12uel5l'],
    [
      'abcdef',
      '00443214c74254b635cf84653a56d7c675be77df',
      'abcdef1qpzry9x8gf2tvdw0s3jn54khce6mua7lmqqqxw',
    ],
  ])('gives the reference text for prefix %s', (prefix, hex, text) => {
    expect(bech32(prefix, Buffer.from(hex, 'hex'))).toBe(text);
  });

  it('gives Harmony addresses of the shape the devnet accepts', () => {
    const address = oneAddress(Uint8Array.from({ length: 20 }, (_, i) => i * 13));
    expect(address).toMatch(ONE_ADDRESS_SHAPE);
  });

  it.each([
    'one1notavalidaddress',
    'ONE134SWZ7SV0CNA6ZGXM8UHAWAX2GRT3M2XMLLQLG',
    'one1' + 'b'.repeat(38),
  ])('refuses the shape of %s', (text) => {
    expect(text).not.toMatch(ONE_ADDRESS_SHAPE);
  });
});
