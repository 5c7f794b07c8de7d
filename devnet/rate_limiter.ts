export type TokenBucket = {
  /**
   * Takes a token and says how many ms to wait for it; undefined, taking nothing, when the wait
   * would exceed maxWaitMs. Go's rate.Limiter.Wait, which the node uses, answers at once then.
   */
  reserve(maxWaitMs: number): number | undefined;
  refill(): void;
};

export function createTokenBucket(options: {
  perSecond: number;
  burst: number;
  now: () => number;
}): TokenBucket {
  let tokens = options.burst;
  let updatedAt = options.now();
  return {
    reserve(maxWaitMs) {
      const now = options.now();
      tokens = Math.min(options.burst, tokens + ((now - updatedAt) / 1000) * options.perSecond);
      updatedAt = now;
      // Tokens go below zero: the debt is the queue of waiting requests.
      const waitMs = tokens >= 1 ? 0 : ((1 - tokens) / options.perSecond) * 1000;
      if (waitMs > maxWaitMs) return undefined;
      tokens -= 1;
      return waitMs;
    },
    refill() {
      tokens = options.burst;
      updatedAt = options.now();
    },
  };
}
