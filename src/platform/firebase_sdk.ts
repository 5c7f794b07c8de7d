// The Firebase SDK as the app loads it on first use: one module, so that its parts and their shared
// core make one chunk that starts with none of the app's screens. The web's adds its own parts
// (firebase_sdk.web.ts).
export * from './firebase_shared_sdk';
