/*
 * Checks that Global.addressKey gives distinct addresses distinct keys, none of them a key the app
 * uses itself.
 */
import { Global } from './globals';

describe('addressKey', () => {
  const ownKeys = [
    Global.favoriteValListKey,
    Global.favoriteDelListKey,
    Global.oneValAddressKey,
    Global.oneDelAddressKey,
  ];

  it('keeps an address as its own key, as names have always been stored', () => {
    expect(Global.addressKey('one1fe65nyc03a2wh7zx5ka4ngk6kyrpxm92ezfh0r')).toBe(
      'one1fe65nyc03a2wh7zx5ka4ngk6kyrpxm92ezfh0r',
    );
  });

  it('gives every address a key of its own that is none of the app’s own keys', () => {
    // Four own keys, their four prefixed forms, the bare prefix and a plain address: ten inputs
    // must give ten keys.
    const addresses = [...ownKeys, ...ownKeys.map((key) => `ADDRESS:${key}`), 'ADDRESS:', 'one1x'];
    const keys = addresses.map((address) => Global.addressKey(address));
    expect(new Set(keys).size).toBe(addresses.length);
    for (const key of keys) expect(ownKeys).not.toContain(key);
  });
});
