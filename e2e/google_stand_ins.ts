import type { Page, Route } from '@playwright/test';

import { firebaseProjectId } from './endpoints';

// Google's servers that have no emulator on these machines, answered the way they answer for a
// made-up project: the anonymous sign-in (Identity Toolkit), the installation and the messaging
// registration; and the browser's push service, which this Chromium cannot reach. Only the
// outside world is stood in for: the app, the Firebase SDK and the Firestore emulator run as
// they are. The sign-in's ID token is unsigned, which the emulator accepts as it does any.

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function idToken(uid: string): string {
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${firebaseProjectId}`,
    aud: firebaseProjectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    provider_id: 'anonymous',
    firebase: { identities: {}, sign_in_provider: 'anonymous' },
  };
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.`;
}

// Playwright answers the browser's preflight itself; the answer still needs to allow the page.
function answer(route: Route, body: unknown) {
  return route.fulfill({
    status: 200,
    headers: { 'access-control-allow-origin': '*' },
    json: body,
  });
}

export interface StandIns {
  signUps: number;
}

export async function standInGoogleServices(
  page: Page,
  { uid, messagingToken }: { uid: string; messagingToken: string },
): Promise<StandIns> {
  const calls: StandIns = { signUps: 0 };
  await page.route('https://identitytoolkit.googleapis.com/v1/accounts:signUp?*', (route) => {
    calls.signUps += 1;
    return answer(route, {
      kind: 'identitytoolkit#SignupNewUserResponse',
      idToken: idToken(uid),
      refreshToken: `refresh-${uid}`,
      expiresIn: '3600',
      localId: uid,
    });
  });
  await page.route('https://identitytoolkit.googleapis.com/v1/accounts:lookup?*', (route) =>
    answer(route, {
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [{ localId: uid, createdAt: String(Date.now()), lastLoginAt: String(Date.now()) }],
    }),
  );
  await page.route(
    `https://firebaseinstallations.googleapis.com/v1/projects/${firebaseProjectId}/installations`,
    (route) => {
      const { fid } = (route.request().postDataJSON() ?? {}) as { fid?: string };
      return answer(route, {
        name: `projects/${firebaseProjectId}/installations/${fid}`,
        fid,
        refreshToken: 'installation-refresh-token',
        authToken: { token: 'installation-auth-token', expiresIn: '604800s' },
      });
    },
  );
  await page.route(
    `https://fcmregistrations.googleapis.com/v1/projects/${firebaseProjectId}/registrations`,
    (route) => answer(route, { token: messagingToken }),
  );
  await page.addInitScript(() => {
    PushManager.prototype.subscribe = async function () {
      const key = (bytes: number) => new Uint8Array(bytes).fill(7).buffer;
      return {
        endpoint: 'https://fcm.googleapis.com/fcm/send/e2e-subscription',
        expirationTime: null,
        getKey: (name: string) => key(name === 'p256dh' ? 65 : 16),
        unsubscribe: async () => true,
      } as unknown as PushSubscription;
    };
  });
  return calls;
}
