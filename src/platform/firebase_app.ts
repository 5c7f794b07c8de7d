import type { FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from '@/utilities/config';
import { startAppCheck } from './app_check';
import { once } from '@/utilities/once';

type InitializeApp = typeof import('./firebase_sdk').initializeApp;
type StartAppCheck = typeof startAppCheck;

// Creates the app; with an App Check key, App Check starts before any other service can, so that
// all of their requests carry its tokens.
export async function createFirebaseApp(
  settings: FirebaseSettings,
  initializeApp: InitializeApp,
  appCheck: StartAppCheck = startAppCheck,
): Promise<FirebaseApp> {
  const app = initializeApp({
    apiKey: settings.apiKey,
    projectId: settings.projectId,
    appId: settings.appId,
    messagingSenderId: settings.messagingSenderId,
  });
  if (settings.appCheckSiteKey) await appCheck(app, settings.appCheckSiteKey);
  return app;
}

// One Firebase app per process, created when a Firebase service is first used.
export const firebaseApp = once((settings: FirebaseSettings): Promise<FirebaseApp> =>
  import('./firebase_sdk').then(({ initializeApp }) => createFirebaseApp(settings, initializeApp)),
);
