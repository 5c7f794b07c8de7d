import { bech32 as bech32Codec } from 'bech32';

/**
 * What the devnet takes for an address: "one1" and 38 characters of the bech32 alphabet.
 * A real node also checks the checksum; the devnet does not, so tests can invent addresses.
 */
export const ONE_ADDRESS_SHAPE = /^one1[qpzry9x8gf2tvdw0s3jn54khce6mua7l]{38}$/;

/** A Harmony address of 20 bytes, with a valid checksum so that real tools accept it too. */
export function oneAddress(bytes: Uint8Array): string {
  return bech32('one', bytes);
}

export function bech32(prefix: string, bytes: Uint8Array): string {
  return bech32Codec.encode(prefix, bech32Codec.toWords(bytes));
}
