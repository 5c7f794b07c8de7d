import { shownPeerText } from './peer_text';

describe('text from a peer as it is drawn', () => {
  it.each([
    ['a plain name stays as it is', 'Orbital Stake', 'Orbital Stake'],
    ['an address stays as it is', 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz', null],
    ['a right-to-left override is removed', 'Balance\u202Eefas exe.\u202C', 'Balanceefas exe.'],
    ['every embedding and mark is removed', '\u202Aa\u202Bb\u202Dc\u200Ed\u200Fe\u061Cf', 'abcdef'],
    ['isolates sent by the peer are removed', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['a Hebrew name is isolated', 'שלום Stake', '\u2068שלום Stake\u2069'],
    ['an Arabic name is isolated', 'مرحبا', '\u2068مرحبا\u2069'],
    ['marks alone leave nothing', '\u200F\u200E', ''],
    ['other control characters are left to the text', 'tab\there', null],
  ])('%s', (_, text, shown) => {
    expect(shownPeerText(text)).toBe(shown ?? text);
  });

  it('isolates once, however often it is drawn', () => {
    const once = shownPeerText('שלום');
    expect(shownPeerText(once)).toBe(once);
  });
});
