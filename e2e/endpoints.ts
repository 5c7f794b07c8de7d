// Where the browser flows run: devnet and the web build, both on loopback.
const devnetPort = Number(process.env.E2E_DEVNET_PORT ?? 18545);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18546);
// The FCM stand-in that the alert sender of the Firebase flows sends to.
const fcmPort = Number(process.env.E2E_FCM_PORT ?? 18590);

export const devnetUrl = `http://127.0.0.1:${devnetPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
export { devnetPort, fcmPort, webPort };

// The settings the web build is exported with, so that it talks to devnet only.
export const webBuildEnvironment = {
  EXPO_PUBLIC_NODE_URL: `${devnetUrl}/`,
  EXPO_PUBLIC_ANALYTICS_URL: `${devnetUrl}/networks/harmony/staking_network_info`,
  EXPO_PUBLIC_TICKER_URL: devnetUrl,
};

export const webBuildDir = process.env.E2E_BUILD_DIR ?? 'dist-e2e';

// With E2E_FIREBASE=1 the flows expect a build with Firebase settings whose database is the
// Firestore emulator that FIRESTORE_EMULATOR_HOST names (npm run test:e2e:firebase).
export const firebaseBuild = process.env.E2E_FIREBASE === '1';
export const firestoreEmulatorHost = process.env.FIRESTORE_EMULATOR_HOST;
// A demo- project exists only on emulators.
export const firebaseProjectId = 'demo-tamsel-e2e';
export const initializerDocId = 'e2eTuningDocument001';
