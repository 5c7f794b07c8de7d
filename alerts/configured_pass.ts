import { applicationDefault, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { runAlertPass, type PassReport } from './alert_pass';
import { fcmSender } from './fcm_sender';
import { firestoreAlertStore } from './firestore_store';
import { isLoopback, loopbackCredential } from './loopback_credential';
import { readNetwork } from './network_read';
import { recordedPass } from './recorded_pass';
import type { LogLine } from './pass_status';
import type { AlertSettings } from './settings';

const consoleLog = ({ level, text }: LogLine) => console[level](text);

/**
 * The pass as deployed: Firestore through the Admin SDK (the emulator when
 * FIRESTORE_EMULATOR_HOST is set), FCM with the service account's access token, the nodes of
 * ALERTS_NODE_URLS, the heartbeat written after each pass. An FCM URL on this machine gets a
 * token of its own instead of Google's.
 */
export function configuredPass(
  settings: AlertSettings,
  seams: { app?: App; now?: () => number; log?: (line: LogLine) => void } = {},
): () => Promise<PassReport> {
  const { app, now = Date.now, log = consoleLog } = seams;
  const credential = applicationDefault();
  const firebase = app ?? initializeApp({ projectId: settings.projectId, credential }, 'alerts');
  const store = firestoreAlertStore(getFirestore(firebase));
  const sender = fcmSender({
    baseUrl: settings.fcmUrl,
    projectId: settings.projectId,
    credential: isLoopback(settings.fcmUrl) ? loopbackCredential : credential,
  });
  const { share, thresholds } = settings;
  return () => {
    // One time for the pass: its judgement and its heartbeat.
    const at = now();
    const passTime = () => at;
    return recordedPass(
      () =>
        runAlertPass({
          store,
          readNetwork: () => readNetwork(settings.nodeUrls),
          sender,
          thresholds,
          now: passTime,
          share,
        }),
      { store, share, now: passTime, log },
    );
  };
}
