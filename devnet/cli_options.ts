import { parseArgs } from 'node:util';

import type { DevnetSettings } from './devnet';

export const USAGE =
  'usage: tsx devnet/main.ts [--port 8545] [--validators 300] [--elected N] [--seed 1] ' +
  '[--shards 2|4] [--heavy DELEGATORS] [--no-rate-limit] [--fixed-block]';

/** The command line's settings. Unlike in tests, the node rate-limits and the block advances. */
export function parseCliOptions(args: readonly string[]): DevnetSettings & { port: number } {
  const { values } = parseArgs({
    args: [...args],
    options: {
      port: { type: 'string', default: '8545' },
      validators: { type: 'string' },
      elected: { type: 'string' },
      seed: { type: 'string' },
      shards: { type: 'string' },
      heavy: { type: 'string' },
      'no-rate-limit': { type: 'boolean', default: false },
      'fixed-block': { type: 'boolean', default: false },
    },
    strict: true,
  });
  const shards = optionalCount('shards', values.shards);
  if (shards !== undefined && shards !== 2 && shards !== 4)
    throw new Error('--shards must be 2 or 4');
  const heavy = optionalCount('heavy', values.heavy);
  return {
    port: optionalCount('port', values.port) ?? 8545,
    validatorCount: optionalCount('validators', values.validators),
    electedCount: optionalCount('elected', values.elected),
    seed: optionalCount('seed', values.seed),
    shards,
    heavyValidator: heavy === undefined ? undefined : { delegators: heavy },
    rateLimit: !values['no-rate-limit'],
    blockTimeMs: values['fixed-block'] ? 0 : 2000,
  };
}

function optionalCount(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new Error(`--${name} must be a whole number, not "${text}"`);
  }
  return value;
}

/** The settings of the command line, or the usage and exit code 2 when they are wrong. */
export function cliOptionsOrExit(args: readonly string[]): DevnetSettings & { port: number } {
  try {
    return parseCliOptions(args);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
}
