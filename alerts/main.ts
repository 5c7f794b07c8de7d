import { configuredPass } from './configured_pass';
import { readAlertSettings } from './settings';

// `npm run alerts -- --once` runs one pass; without --once a pass starts every ALERTS_EVERY_SECS.
async function main() {
  const settings = readAlertSettings();
  const pass = configuredPass(settings);
  if (process.argv.includes('--once')) {
    console.log(JSON.stringify(await pass()));
    return;
  }
  for (;;) {
    const started = Date.now();
    try {
      console.log(JSON.stringify(await pass()));
    } catch (error) {
      // The next pass reads the records and the network again.
      console.error(`pass failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    const wait = settings.everySecs * 1000 - (Date.now() - started);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, wait)));
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
