import type { FirebaseApp } from 'firebase/app';

// Phones attest through Play Integrity or App Attest, which only a native App Check module
// reaches; this build has none, so its phone apps send no App Check tokens. The web's is in
// app_check.web.ts.
export async function startAppCheck(_app: FirebaseApp, _siteKey: string): Promise<void> {}
