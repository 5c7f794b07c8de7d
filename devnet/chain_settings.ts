/** What the simulated chain is made from; the same settings always give the same data. */
export type ChainSettings = {
  seed: number;
  validatorCount: number;
  /** Validators in the committee; the others are candidates, inactive or banned. */
  electedCount: number;
  /** Each validator gets 1 to this many delegations, its self-delegation included. */
  maxDelegationsPerValidator: number;
  /** The first validator then has this many delegators, for benchmarks of long lists. */
  heavyValidator: { delegators: number } | null;
  shards: 2 | 4;
  /** Block number when the devnet starts. */
  startBlock: number;
  /** Epoch at startBlock, and its last block. */
  epoch: number;
  epochLastBlock: number;
  /** Share of validators whose decimals come in the old 18-place form; 1 makes an old node. */
  legacyDecimalShare: number;
};

export function resolveChainSettings(overrides: Partial<ChainSettings> = {}): ChainSettings {
  // An option left undefined (as the command line leaves them) keeps its default.
  const given = Object.fromEntries(
    Object.entries(overrides).filter(([, value]) => value !== undefined),
  ) as Partial<ChainSettings>;
  const validatorCount = given.validatorCount ?? 300;
  const settings: ChainSettings = {
    seed: 1,
    validatorCount,
    // Mainnet elects about two thirds of its validators.
    electedCount: Math.round((validatorCount * 2) / 3),
    maxDelegationsPerValidator: 30,
    heavyValidator: null,
    shards: 2,
    startBlock: 66961486,
    epoch: 2216,
    epochLastBlock: 66977791,
    legacyDecimalShare: 0.1,
    ...given,
  };
  const problem = settingsProblem(settings);
  if (problem) throw new Error(`devnet settings: ${problem}`);
  return settings;
}

function settingsProblem(settings: ChainSettings): string | undefined {
  const counts = {
    validatorCount: settings.validatorCount,
    electedCount: settings.electedCount,
    startBlock: settings.startBlock,
    epoch: settings.epoch,
  };
  for (const [name, value] of Object.entries(counts)) {
    if (!Number.isSafeInteger(value) || value < 0) return `${name} must be a whole number ≥ 0`;
  }
  if (settings.electedCount > settings.validatorCount) return 'electedCount exceeds validatorCount';
  if (
    !Number.isSafeInteger(settings.maxDelegationsPerValidator) ||
    settings.maxDelegationsPerValidator < 1
  ) {
    return 'maxDelegationsPerValidator must be a whole number ≥ 1';
  }
  if (settings.heavyValidator && settings.validatorCount === 0) {
    return 'heavyValidator needs at least one validator';
  }
  if (settings.epochLastBlock < settings.startBlock) return 'epochLastBlock is before startBlock';
  if (settings.legacyDecimalShare < 0 || settings.legacyDecimalShare > 1) {
    return 'legacyDecimalShare must lie in [0, 1]';
  }
  return undefined;
}
