export const BLOCKS_PER_EPOCH = 32768;

export type BlockClock = {
  blockNumber(): number;
  epochLastBlock(): number;
  /** The epoch the head is in. */
  epoch(): number;
  /** The epoch a block belongs to; blocks before the start keep the start's epoch. */
  epochOf(block: number): number;
  /** The first block of the epoch the head is in. */
  epochFirstBlock(): number;
  /** Moves the head on at once, as if that many blocks had passed. */
  skipBlocks(count: number): void;
};

/**
 * The chain head: one block every blockTimeMs since the devnet started (0 keeps it at
 * startBlock), plus the blocks skipped. Epochs are BLOCKS_PER_EPOCH blocks long, counted from
 * the start epoch's last block.
 */
export function createBlockClock(options: {
  startBlock: number;
  epoch: number;
  epochLastBlock: number;
  blockTimeMs: number;
  now: () => number;
}): BlockClock {
  const startedAt = options.now();
  let skipped = 0;
  const blockNumber = () =>
    options.startBlock +
    skipped +
    (options.blockTimeMs > 0 ? Math.floor((options.now() - startedAt) / options.blockTimeMs) : 0);
  const epochsAfterStart = (block: number) =>
    Math.ceil(Math.max(0, block - options.epochLastBlock) / BLOCKS_PER_EPOCH);
  const epochLastBlock = () =>
    options.epochLastBlock + epochsAfterStart(blockNumber()) * BLOCKS_PER_EPOCH;
  return {
    blockNumber,
    epochLastBlock,
    epoch: () => options.epoch + epochsAfterStart(blockNumber()),
    epochOf: (block) => options.epoch + epochsAfterStart(block),
    epochFirstBlock: () => epochLastBlock() - BLOCKS_PER_EPOCH + 1,
    skipBlocks: (count) => {
      skipped += count;
    },
  };
}
