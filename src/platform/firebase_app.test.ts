import type { FirebaseApp } from 'firebase/app';

import { createFirebaseApp } from './firebase_app';

const settings = { apiKey: 'key', projectId: 'project', appId: 'app' };
const created = { name: '[DEFAULT]' } as FirebaseApp;

describe('the Firebase app', () => {
  it('starts App Check with the site key before it is handed out', async () => {
    const steps: string[] = [];
    const appCheck = jest.fn(async (_app: FirebaseApp, key: string) => {
      await Promise.resolve();
      steps.push(`app check ${key}`);
    });
    const app = createFirebaseApp(
      { ...settings, appCheckSiteKey: 'site-key' },
      () => created,
      appCheck,
    ).then((value) => {
      steps.push('handed out');
      return value;
    });
    await expect(app).resolves.toBe(created);
    expect(appCheck).toHaveBeenCalledWith(created, 'site-key');
    expect(steps).toEqual(['app check site-key', 'handed out']);
  });

  it('has no App Check without a site key', async () => {
    const appCheck = jest.fn(async () => {});
    await expect(createFirebaseApp(settings, () => created, appCheck)).resolves.toBe(created);
    expect(appCheck).not.toHaveBeenCalled();
  });
});
