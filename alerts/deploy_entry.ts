import { runPasses } from './run_passes';

// One file for both deployments: Cloud Functions load it for the scheduled function; a Cloud
// Run job's task runs it with --once.
export { alertPass } from './scheduled_function';

if (require.main === module) runPasses(process.argv);
