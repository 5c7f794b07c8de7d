// The Bidi_Control characters: embeddings, overrides, isolates and marks. A peer's text keeps none
// of them, so no name can reorder itself ("Balance.exe Safe") or the text around it.
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// A strong right-to-left letter: Hebrew, Arabic and the other scripts written from the right.
const rightToLeft =
  /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

// Text from the node (names, details, websites, addresses) as it is drawn. Only text that can run
// from the right is isolated: the isolates are invisible and would be copied with an address.
export function shownPeerText(text: string): string {
  const clean = text.replace(bidiControls, '');
  return rightToLeft.test(clean) ? firstStrongIsolate + clean + popDirectionalIsolate : clean;
}
