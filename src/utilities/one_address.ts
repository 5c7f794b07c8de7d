import { bech32 } from 'bech32';

const oneAddressPrefix = 'one';
const addressBytes = 20;
const hexAddress = /^0x[0-9a-fA-F]{40}$/;

function bech32Bytes(text: string): number[] | undefined {
  const decoded = bech32.decodeUnsafe(text);
  if (decoded?.prefix !== oneAddressPrefix) return undefined;
  const bytes = bech32.fromWordsUnsafe(decoded.words);
  return bytes?.length === addressBytes ? bytes : undefined;
}

function hexBytes(text: string): number[] | undefined {
  if (!hexAddress.test(text)) return undefined;
  return Array.from({ length: addressBytes }, (_, at) =>
    Number.parseInt(text.slice(2 + at * 2, 4 + at * 2), 16),
  );
}

// The address in the one1 form the node answers with, or undefined when the text is none. The
// node also takes the 0x form, but addresses are compared as exact text: one form keeps one
// entry per address, and the one a sender matches on.
export function oneAddressFrom(text: string): string | undefined {
  const bytes = bech32Bytes(text) ?? hexBytes(text);
  return bytes && bech32.encode(oneAddressPrefix, bech32.toWords(bytes));
}

// The 0x form of a one1 address, in lower case; undefined when the text is no one1 address.
export function hexFormOf(oneAddress: string): string | undefined {
  const bytes = bech32Bytes(oneAddress);
  return bytes && `0x${bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}
