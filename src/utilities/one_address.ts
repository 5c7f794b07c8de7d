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

// A payment link as wallets share an address: a scheme, the address, then perhaps a chain, a path
// or a query ("harmony:one1…?amount=5", "ethereum:0x…@1666600000").
const paymentLink = /^[a-z][a-z0-9+.-]*:(?:\/\/)?([^?@/#]+)/i;

// The address a shared text carries, as it stands there: the text itself, spaces around it
// aside, or the address of a payment link; undefined when it carries none.
export function sharedAddressIn(text: string): string | undefined {
  const trimmed = text.trim();
  if (oneAddressFrom(trimmed) !== undefined) return trimmed;
  const linked = paymentLink.exec(trimmed)?.[1];
  return linked !== undefined && oneAddressFrom(linked) !== undefined ? linked : undefined;
}
