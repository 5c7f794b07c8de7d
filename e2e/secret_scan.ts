import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export interface Finding {
  file: string;
  rule: string;
  excerpt: string;
}

// Strings that look like credentials wherever they stand.
const keyLikeRules: [string, RegExp][] = [
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/g],
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/g],
  ['bearer token', /\bBearer\s+[A-Za-z0-9\-._~+/]{20,}=*/g],
  [
    'long secret assigned to a secret-like name',
    /(secret|token|passw(?:or)?d|private[_-]?key|api[_-]?key)["']?\s*[:=]\s*["'][A-Za-z0-9+/_-]{32,}={0,2}["']/gi,
  ],
];

// Files that hold credentials by their nature, whatever is inside.
const secretFileNames =
  /(^|\/)(google-services\.json|GoogleService-Info\.plist|.*\.(pem|p12|p8|keystore|jks)|service-?account.*\.json)$/i;

const envFileName = /(^|\/)\.env(\..*)?$/;

const secretNamedSetting = /KEY|TOKEN|SECRET|PASSWORD|CREDENTIAL/i;

// An env file may carry build switches; one that gives a secret-named setting a value holds a
// credential.
function setsSecret(envText: string): boolean {
  return envText.split('\n').some((line) => {
    const setting = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(\S.*)?$/.exec(line);
    return setting !== null && secretNamedSetting.test(setting[1] ?? '') && !!setting[2];
  });
}

// Values of the settings in the environment that must never leave it: every secret-named one,
// except those the web build inlines on purpose (EXPO_PUBLIC_*, public by design).
export function configuredSecrets(env: NodeJS.ProcessEnv): string[] {
  return Object.entries(env)
    .filter(([name, value]) => secretNamedSetting.test(name) && !name.startsWith('EXPO_PUBLIC_'))
    .map(([, value]) => value ?? '')
    .filter((value) => value.length >= 8);
}

export function scanText(
  file: string,
  text: string,
  secrets: readonly string[],
  allowed: readonly string[] = [],
): Finding[] {
  const findings: Finding[] = [];
  if (secretFileNames.test(file)) findings.push({ file, rule: 'secret file', excerpt: file });
  if (envFileName.test(file) && setsSecret(text)) {
    findings.push({ file, rule: 'secret setting in an env file', excerpt: file });
  }
  for (const [rule, pattern] of keyLikeRules) {
    for (const match of text.matchAll(pattern)) {
      if (allowed.some((value) => match[0].includes(value))) continue;
      findings.push({ file, rule, excerpt: `${match[0].slice(0, 6)}…` });
    }
  }
  for (const secret of secrets) {
    if (text.includes(secret)) findings.push({ file, rule: 'configured secret', excerpt: '…' });
  }
  return findings;
}

export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export function readText(file: string): string {
  return readFileSync(file).toString('latin1');
}
