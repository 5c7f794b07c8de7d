import { spawn } from 'node:child_process';

import { cliOptionsOrExit } from './cli_options';
import { startDevnetServer } from './server';

// The app's dev server on loopback, pointed at a devnet that behaves like the real node.
async function main() {
  const options = cliOptionsOrExit(process.argv.slice(2));
  const server = await startDevnetServer(options);
  console.log(`devnet on ${server.url}`);
  const app = spawn('npx', ['expo', 'start', '--web', '--localhost'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_NODE_URL: server.urls.node,
      EXPO_PUBLIC_ANALYTICS_URL: server.urls.analytics,
      EXPO_PUBLIC_TICKER_URL: server.urls.ticker,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  const stop = () => app.kill('SIGINT');
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  app.once('exit', (code) => {
    void server.close().then(() => process.exit(code ?? 0));
  });
}

void main();
