import { parseCliOptions } from './cli_options';

describe('parseCliOptions', () => {
  it('defaults to port 8545, the rate limit and an advancing block', () => {
    expect(parseCliOptions([])).toMatchObject({ port: 8545, rateLimit: true, blockTimeMs: 2000 });
  });

  it('reads every option', () => {
    const args =
      '--port 0 --validators 20000 --elected 900 --seed 3 --shards 4 --heavy 20000 --no-rate-limit --fixed-block';
    expect(parseCliOptions(args.split(' '))).toEqual({
      port: 0,
      validatorCount: 20000,
      electedCount: 900,
      seed: 3,
      shards: 4,
      heavyValidator: { delegators: 20000 },
      rateLimit: false,
      blockTimeMs: 0,
    });
  });

  it.each([
    [['--shards', '3'], '--shards must be 2 or 4'],
    [['--validators', 'many'], '--validators must be a whole number, not "many"'],
    [['--port', '1.5'], '--port must be a whole number, not "1.5"'],
    [['--colour'], "Unknown option '--colour'"],
  ])('refuses %j', (args, message) => {
    expect(() => parseCliOptions(args)).toThrow(message);
  });
});
