import { logger } from 'firebase-functions';
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { configuredPass } from './configured_pass';
import { readAlertSettings } from './settings';
import type { PassReport } from './alert_pass';

// Made at the first run: the deploy loads this module to read the trigger, without the settings.
let pass: (() => Promise<PassReport>) | undefined;

/**
 * One pass a minute. No retry: a pass that fails is followed by the next one a minute later,
 * and a retried one could only add load. Runs that overlap are safe (the state is changed in
 * transactions), so maxInstances only keeps the node's rate limit in reach.
 */
export const alertPass = onSchedule(
  { schedule: 'every 1 minutes', retryCount: 0, timeoutSeconds: 300, maxInstances: 1 },
  async () => {
    pass ??= configuredPass(readAlertSettings(), {
      log: ({ level, text }) => logger[level](text),
    });
    logger.info('alert pass', await pass());
  },
);
