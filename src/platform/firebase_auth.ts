import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

// The app's Auth client, created once, whose signed-in user is kept where the platform keeps the
// app's own data: firebase_auth.native.ts (the preference store) and firebase_auth.web.ts (the
// browser's storage) implement it.
export declare function startAuth(app: FirebaseApp): Promise<Auth>;
