import { kPublicNodeUrl } from '@/models/public_node';

// Build-time settings. Expo inlines EXPO_PUBLIC_* only when each is written out in full.
const env = {
  nodeUrl: process.env.EXPO_PUBLIC_NODE_URL,
  analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL,
  tickerUrl: process.env.EXPO_PUBLIC_TICKER_URL,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseVapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
  firebaseAppCheckSiteKey: process.env.EXPO_PUBLIC_FIREBASE_APP_CHECK_SITE_KEY,
  firestoreEmulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  initializerDocId: process.env.EXPO_PUBLIC_INITIALIZER_DOC_ID,
};

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  messagingSenderId?: string;
  vapidKey?: string;
  // The web's reCAPTCHA Enterprise site key: with it, requests carry App Check tokens.
  appCheckSiteKey?: string;
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const defaultNodeUrl = setting(env.nodeUrl) ?? kPublicNodeUrl;

export const defaultAnalyticsUrl =
  setting(env.analyticsUrl) ?? 'https://api.stake.hmny.io/networks/harmony/staking_network_info';

export const tickerBaseUrl = withoutTrailingSlash(
  setting(env.tickerUrl) ?? 'https://api.binance.com',
);

export const initializerDocId = setting(env.initializerDocId);

function readFirebaseSettings(): FirebaseSettings | undefined {
  const apiKey = setting(env.firebaseApiKey);
  const projectId = setting(env.firebaseProjectId);
  const appId = setting(env.firebaseAppId);
  if (!apiKey || !projectId || !appId) return undefined;
  return {
    apiKey,
    projectId,
    appId,
    messagingSenderId: setting(env.firebaseMessagingSenderId),
    vapidKey: setting(env.firebaseVapidKey),
    appCheckSiteKey: setting(env.firebaseAppCheckSiteKey),
  };
}

// Without these the app runs on its built-in defaults: no remote configuration, no push.
export const firebaseSettings = readFirebaseSettings();

// host:port of a Firestore emulator; only the browser flows' build sets it.
export const firestoreEmulatorHost = setting(env.firestoreEmulatorHost);
