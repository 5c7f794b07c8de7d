// What the web build talks to, from the same settings the app is built with.
export interface WebEndpoints {
  nodeUrl: string;
  analyticsUrl: string;
  tickerUrl: string;
  firebase: boolean;
  appCheck: boolean;
  firestoreEmulatorHost?: string;
  // Hosts the remote configuration may name for the node or the analytics document.
  extraConnectOrigins: string[];
}

// The Firebase services the web app calls: the database, the anonymous sign-in and its token
// refresh, and the messaging token.
const firebaseOrigins = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];
const appCheckOrigin = 'https://content-firebaseappcheck.googleapis.com';
// What reCAPTCHA Enterprise loads, as Google documents it for a Content-Security-Policy.
const recaptchaScripts = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];
const recaptchaFrames = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];

function origin(url: string): string {
  return new URL(url).origin;
}

function unique(sources: string[]): string[] {
  return [...new Set(sources)];
}

// Only the app's own origin and its configured endpoints. The QR decoder is WebAssembly from the
// app's own origin, which needs 'wasm-unsafe-eval'. Styles need 'unsafe-inline': React Native Web
// and the font loader write their rules into <style> elements at run time; no script runs inline.
export function contentSecurityPolicy(endpoints: WebEndpoints): string {
  const connect = unique([
    "'self'",
    origin(endpoints.nodeUrl),
    origin(endpoints.analyticsUrl),
    origin(endpoints.tickerUrl),
    ...endpoints.extraConnectOrigins.map(origin),
    ...(endpoints.firebase ? firebaseOrigins : []),
    ...(endpoints.appCheck ? [appCheckOrigin] : []),
    ...(endpoints.firestoreEmulatorHost ? [`http://${endpoints.firestoreEmulatorHost}`] : []),
  ]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      ["'self'", "'wasm-unsafe-eval'", ...(endpoints.appCheck ? recaptchaScripts : [])],
    ],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', connect],
    ['worker-src', ["'self'"]],
    ['frame-src', endpoints.appCheck ? recaptchaFrames : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
