import { parseArgs } from 'node:util';

import { startFcmStandIn } from './fcm_stand_in';
import { LOOPBACK_ACCESS_TOKEN } from './loopback_credential';

// A loopback FCM for local runs of the sender; it prints each message it takes.
async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8590' },
      project: { type: 'string', default: 'demo-tamsel' },
      unregistered: { type: 'string', multiple: true, default: [] },
    },
  });
  const fcm = await startFcmStandIn({
    projectId: values.project,
    accessToken: LOOPBACK_ACCESS_TOKEN,
    port: Number(values.port),
    onReceived: ({ token, notification }) =>
      console.log(`${token}  ${notification.title}  |  ${notification.body}`),
  });
  for (const token of values.unregistered) fcm.unregistered.add(token);
  console.log(`FCM stand-in for project ${values.project}: ALERTS_FCM_URL=${fcm.url}`);
}

void main();
