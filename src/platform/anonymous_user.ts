import type { FirebaseSettings } from '@/utilities/config';
import { firebaseApp } from './firebase_app';
import { startAuth } from './firebase_auth';
import { once } from '@/utilities/once';

// What is asked of the Auth client and its sign-in.
export interface AuthClient {
  currentUser: { uid: string } | null;
  authStateReady(): Promise<void>;
}

// The uid an installation writes as. Registrations at the same time share one sign-in, which is
// tried again at the next registration when it failed.
export function anonymousUser<Client extends AuthClient>(
  startClient: () => Promise<Client>,
  signInAnonymously: (client: Client) => Promise<{ user: { uid: string } }>,
): () => Promise<string> {
  let client: Promise<Client> | undefined;
  let uid: Promise<string> | undefined;
  const signIn = async () => {
    client ??= startClient();
    const auth = await client;
    // The user kept from an earlier start is read back first, so that a device keeps one uid.
    await auth.authStateReady();
    if (auth.currentUser) return auth.currentUser.uid;
    return (await signInAnonymously(auth)).user.uid;
  };
  return () => {
    const current = (uid ??= signIn());
    current.catch(() => {
      if (uid === current) uid = undefined;
    });
    return current;
  };
}

const sharedUser = once((settings: FirebaseSettings) =>
  anonymousUser(
    () => firebaseApp(settings).then(startAuth),
    async (auth) => (await import('./firebase_sdk')).signInAnonymously(auth),
  ),
);

export function signedInUid(settings: FirebaseSettings): Promise<string> {
  return sharedUser(settings)();
}
