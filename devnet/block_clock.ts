export const BLOCKS_PER_EPOCH = 32768;

export type BlockClock = { blockNumber(): number; epochLastBlock(): number };

/**
 * The chain head: one block every blockTimeMs since the devnet started (0 keeps it at
 * startBlock). The epoch's last block moves on by whole epochs once the head passes it.
 */
export function createBlockClock(options: {
  startBlock: number;
  epochLastBlock: number;
  blockTimeMs: number;
  now: () => number;
}): BlockClock {
  const startedAt = options.now();
  const blockNumber = () =>
    options.blockTimeMs > 0
      ? options.startBlock + Math.floor((options.now() - startedAt) / options.blockTimeMs)
      : options.startBlock;
  return {
    blockNumber,
    epochLastBlock: () => {
      const behind = Math.max(0, blockNumber() - options.epochLastBlock);
      return options.epochLastBlock + Math.ceil(behind / BLOCKS_PER_EPOCH) * BLOCKS_PER_EPOCH;
    },
  };
}
