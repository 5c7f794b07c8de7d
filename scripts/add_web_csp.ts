import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  defaultAnalyticsUrl,
  defaultNodeUrl,
  firebaseSettings,
  firestoreEmulatorHost,
  tickerBaseUrl,
} from '../src/utilities/config';
import { contentSecurityPolicy } from './web_csp';

// Writes the Content-Security-Policy of a web export into its index.html, from the settings the
// export was built with (the same environment), and prints it for the server's header:
//   npx tsx scripts/add_web_csp.ts dist
const exportDir = process.argv[2];
if (!exportDir) {
  console.error('usage: tsx scripts/add_web_csp.ts EXPORT_DIR');
  process.exit(2);
}
const page = path.join(exportDir, 'index.html');
const html = readFileSync(page, 'utf8');
const charset = '<meta charset="utf-8" />';
if (!html.includes(charset) || html.includes('Content-Security-Policy')) {
  console.error(`${page}: not a fresh export (no ${charset}, or a policy already)`);
  process.exit(1);
}

const policy = contentSecurityPolicy({
  nodeUrl: defaultNodeUrl,
  analyticsUrl: defaultAnalyticsUrl,
  tickerUrl: tickerBaseUrl,
  firebase: firebaseSettings !== undefined,
  appCheck: firebaseSettings?.appCheckSiteKey !== undefined,
  firestoreEmulatorHost,
  extraConnectOrigins: (process.env.WEB_CONNECT_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean),
});
// First in the head, so that it covers everything the page loads.
const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
writeFileSync(page, html.replace(charset, `${charset}\n    ${meta}`));
console.log(`Content-Security-Policy: ${policy}; frame-ancestors 'none'`);
