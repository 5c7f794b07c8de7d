// The web's Firebase SDK: push messaging, App Check and the browser's sign-in storage with the rest
// in the one chunk (see firebase_sdk.ts).
export * from './firebase_shared_sdk';
export { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';
export { getMessaging, getToken, isSupported } from 'firebase/messaging';
export { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';
