const NAME_LENGTH = 50;

// Control characters, and the marks, embeddings, overrides and isolates that reorder text.
const UNSAFE = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** A text the node supplies, fit for a notification: plain, and at most 50 characters. */
export function nodeText(text: string): string {
  return Array.from(text.replace(UNSAFE, '').trim()).slice(0, NAME_LENGTH).join('').trim();
}
