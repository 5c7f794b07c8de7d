/**
 * A deterministic stream of pseudo-random values. One independent stream per label path
 * (seed, "validator", 17 …), so that what one validator draws does not shift the values of
 * the next.
 */
export function randomStream(...labels: readonly (string | number)[]): Random {
  return new Random(hashLabels(labels));
}

export class Random {
  constructor(private state: number) {}

  /** In [0, 1); mulberry32, small and fast, and good enough for test data. */
  fraction(): number {
    this.state = (this.state + 0x6d2b79f5) | 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.fraction() * (max - min + 1));
  }

  chance(probability: number): boolean {
    return this.fraction() < probability;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[this.int(0, items.length - 1)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }

  /** A bigint in [min, max]. */
  bigint(min: bigint, max: bigint): bigint {
    const span = max - min + 1n;
    // Eight more hex digits than the span has keep the bias of the modulo negligible.
    return min + (BigInt(`0x${this.hex(span.toString(16).length + 8)}`) % span);
  }

  hex(length: number): string {
    let text = '';
    while (text.length < length) text += this.int(0, 0xffffffff).toString(16).padStart(8, '0');
    return text.slice(0, length);
  }

  bytes(count: number): Uint8Array {
    return Uint8Array.from({ length: count }, () => this.int(0, 255));
  }

  shuffled<T>(items: readonly T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = this.int(0, i);
      [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
    }
    return copy;
  }
}

function hashLabels(labels: readonly (string | number)[]): number {
  // FNV-1a over the joined labels.
  let hash = 0x811c9dc5;
  const text = labels.join('\u0000');
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return hash >>> 0;
}
