import { runPasses } from './run_passes';

// `npm run alerts -- --once` runs one pass; without --once a pass starts every ALERTS_EVERY_SECS.
runPasses(process.argv);
