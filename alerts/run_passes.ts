import { configuredPass } from './configured_pass';
import { readAlertSettings } from './settings';

/**
 * With --once one pass (a task of a Cloud Run job); without, a pass starts every
 * ALERTS_EVERY_SECS. The process ends 1 when the settings are wrong or the one pass failed.
 */
export function runPasses(argv: readonly string[]): void {
  passes(argv).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

async function passes(argv: readonly string[]) {
  const settings = readAlertSettings();
  const pass = configuredPass(settings);
  if (argv.includes('--once')) {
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
