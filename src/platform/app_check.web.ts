import type { FirebaseApp } from 'firebase/app';

// Every Firebase request of the web app then carries a token from reCAPTCHA Enterprise.
export async function startAppCheck(app: FirebaseApp, siteKey: string): Promise<void> {
  const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('./firebase_sdk.web');
  initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(siteKey),
    isTokenAutoRefreshEnabled: true,
  });
}
