import type { AccessTokenSource } from './fcm_sender';

/** What the sender presents to an FCM endpoint on this machine, which no Google token may reach. */
export const LOOPBACK_ACCESS_TOKEN = 'loopback-access-token';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopback(url: string): boolean {
  return LOOPBACK_HOSTS.has(new URL(url).hostname);
}

export const loopbackCredential: AccessTokenSource = {
  getAccessToken: async () => ({ access_token: LOOPBACK_ACCESS_TOKEN }),
};
