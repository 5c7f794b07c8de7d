import { cliOptionsOrExit } from './cli_options';
import { startDevnetServer } from './server';

async function main() {
  const options = cliOptionsOrExit(process.argv.slice(2));
  const server = await startDevnetServer(options);
  const { chain, settings } = server.devnet;
  const { busyDelegator, idleDelegator, heavyValidator } = chain.wellKnown;
  console.log(
    [
      `devnet     ${chain.validators.length} validators, ${chain.electedAddresses.length} elected,`,
      `seed ${chain.settings.seed}, ${chain.settings.shards} shards,`,
      `rate limit ${settings.rateLimit ? 'on' : 'off'}`,
    ].join(' '),
  );
  console.log(`node       ${server.urls.node}`);
  console.log(`analytics  ${server.urls.analytics}`);
  console.log(`ticker     ${server.urls.ticker}`);
  console.log(`delegators ${busyDelegator} (many delegations), ${idleDelegator} (none)`);
  if (heavyValidator) {
    console.log(`heavy      ${heavyValidator}`);
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
