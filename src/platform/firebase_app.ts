import type { FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from '@/utilities/config';
import { startAppCheck } from './app_check';

let app: Promise<FirebaseApp> | undefined;

// One Firebase app per process, created when a Firebase service is first used.
export function firebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(async ({ initializeApp }) => {
    const created = initializeApp({
      apiKey: settings.apiKey,
      projectId: settings.projectId,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId,
    });
    // Before any other service starts, so that all of their requests carry App Check tokens.
    if (settings.appCheckSiteKey) await startAppCheck(created, settings.appCheckSiteKey);
    return created;
  });
  return app;
}
