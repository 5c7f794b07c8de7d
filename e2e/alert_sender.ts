import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { PassReport } from '../alerts/alert_pass';
import { startFcmStandIn, type FcmStandIn } from '../alerts/fcm_stand_in';
import { LOOPBACK_ACCESS_TOKEN } from '../alerts/loopback_credential';
import { devnetUrl, fcmPort, firebaseProjectId, firestoreEmulatorHost } from './endpoints';

// The alert sender as deployed, against the flows' devnet, the Firestore emulator of the
// Firebase build and an FCM stand-in on this machine.

export function startFlowFcm(): Promise<FcmStandIn> {
  return startFcmStandIn({
    projectId: firebaseProjectId,
    accessToken: LOOPBACK_ACCESS_TOKEN,
    port: fcmPort,
  });
}

// One pass, `npm run alerts -- --once` in a process of its own; its report.
export async function senderPass(fcm: FcmStandIn): Promise<PassReport> {
  if (!firestoreEmulatorHost) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  const { stdout } = await promisify(execFile)('npx', ['tsx', 'alerts/main.ts', '--once'], {
    cwd: path.join(__dirname, '..'),
    env: {
      ...process.env,
      FIRESTORE_EMULATOR_HOST: firestoreEmulatorHost,
      GOOGLE_CLOUD_PROJECT: firebaseProjectId,
      ALERTS_NODE_URL: `${devnetUrl}/`,
      ALERTS_NODE_URLS: '',
      ALERTS_FCM_URL: fcm.url,
    },
  });
  return JSON.parse(stdout.trim().split('\n').pop() ?? '') as PassReport;
}
