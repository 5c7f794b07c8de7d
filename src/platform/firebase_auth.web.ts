import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

// Without the popup and redirect helpers that getAuth would load: the app only signs in
// anonymously.
export async function startAuth(app: FirebaseApp): Promise<Auth> {
  const { initializeAuth, indexedDBLocalPersistence, browserLocalPersistence } =
    await import('./firebase_sdk.web');
  return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
}
