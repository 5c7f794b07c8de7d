import { scanText } from './secret_scan';

describe('the secret scan', () => {
  it.each([
    ['.env.production', 'EXPO_UNSTABLE_TREE_SHAKING=1\n# a switch\n', []],
    ['.env', 'FIREBASE_API_KEY=abc\n', ['secret setting in an env file']],
    ['sub/.env.local', 'export SERVICE_TOKEN = "x"\n', ['secret setting in an env file']],
    ['.env.production', 'SENTRY_AUTH_TOKEN=\n', []],
    ['keys/release.keystore', '', ['secret file']],
    ['src/app.ts', `const key = '${'AIza' + 'x'.repeat(35)}';`, ['Google API key']],
  ])('%s holding %j is found as %j', (file, text, rules) => {
    expect(scanText(file, text, []).map((finding) => finding.rule)).toEqual(rules);
  });
});
