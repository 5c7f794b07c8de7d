/** An answer before it is encoded and given the CORS headers. */
export type PeerAnswer = { status: number; contentType: string; text: string };

/** The node names no charset; the app must decode the bytes as UTF-8 itself. */
export const NODE_JSON = 'application/json';
export const SERVICE_JSON = 'application/json; charset=utf-8';
export const PLAIN_TEXT = 'text/plain; charset=utf-8';

export function plainText(status: number, text: string): PeerAnswer {
  return { status, contentType: PLAIN_TEXT, text };
}
