import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { webBuildDir } from './endpoints';
import { configuredSecrets, filesUnder, readText, scanText, type Finding } from './secret_scan';

// Fails when the web export or a tracked file holds a key, a token or a configured secret. The
// Firebase web API key the build is configured with is inlined by design (it names the project;
// its use is limited by the project's own restrictions), so the export may carry that one.
const secrets = configuredSecrets(process.env);
const publicKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY?.trim();

if (!existsSync(webBuildDir)) {
  console.error(`No web export in ${webBuildDir}: build it first.`);
  process.exit(1);
}

const exported: Finding[] = filesUnder(webBuildDir).flatMap((file) =>
  scanText(file, readText(file), secrets, publicKey ? [publicKey] : []),
);
const tracked: Finding[] = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' })
  .split('\0')
  .filter((file) => file !== '' && existsSync(file))
  .flatMap((file) => scanText(file, readText(file), secrets));

const findings = [...exported, ...tracked];
for (const { file, rule, excerpt } of findings) console.error(`${file}: ${rule} (${excerpt})`);
console.log(
  `Scanned the export in ${webBuildDir} and the tracked files: ${findings.length} finding(s).`,
);
process.exit(findings.length === 0 ? 0 : 1);
