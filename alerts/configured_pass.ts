import { applicationDefault, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { runAlertPass, type PassReport } from './alert_pass';
import { fcmSender } from './fcm_sender';
import { firestoreAlertStore } from './firestore_store';
import { isLoopback, loopbackCredential } from './loopback_credential';
import { readNetwork } from './network_read';
import type { AlertSettings } from './settings';

/**
 * The pass as deployed: Firestore through the Admin SDK (the emulator when
 * FIRESTORE_EMULATOR_HOST is set), FCM with the service account's access token, the node at
 * ALERTS_NODE_URLS. An FCM URL on this machine gets a token of its own instead of Google's.
 */
export function configuredPass(
  settings: AlertSettings,
  seams: { app?: App; now?: () => number } = {},
): () => Promise<PassReport> {
  const { app, now } = seams;
  const credential = applicationDefault();
  const firebase = app ?? initializeApp({ projectId: settings.projectId, credential }, 'alerts');
  const store = firestoreAlertStore(getFirestore(firebase));
  const sender = fcmSender({
    baseUrl: settings.fcmUrl,
    projectId: settings.projectId,
    credential: isLoopback(settings.fcmUrl) ? loopbackCredential : credential,
  });
  return () =>
    runAlertPass({
      store,
      readNetwork: () => readNetwork(settings.nodeUrls),
      sender,
      thresholds: settings.thresholds,
      now,
    });
}
