import type { FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from '@/utilities/config';

let app: Promise<FirebaseApp> | undefined;

// One Firebase app per process, created when a Firebase service is first used.
export function firebaseApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) =>
    initializeApp({
      apiKey: settings.apiKey,
      projectId: settings.projectId,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId,
    }),
  );
  return app;
}
