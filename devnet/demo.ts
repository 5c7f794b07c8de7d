import { spawn } from 'node:child_process';

import { cliOptionsOrExit, USAGE } from './cli_options';
import { startDevnetServer } from './server';

// --web-port N moves the app's dev server; every other option is devnet's own.
function splitWebPort(args: readonly string[]): { webPort: string; devnetArgs: string[] } {
  const at = args.findIndex((arg) => arg === '--web-port' || arg.startsWith('--web-port='));
  if (at < 0) return { webPort: '8081', devnetArgs: [...args] };
  const arg = args[at] as string;
  const inline = arg.includes('=');
  const webPort = inline ? arg.slice(arg.indexOf('=') + 1) : (args[at + 1] ?? '');
  if (!/^\d+$/.test(webPort)) {
    console.error(
      `--web-port must be a whole number, not "${webPort}"\n${USAGE} [--web-port 8081]`,
    );
    process.exit(2);
  }
  return { webPort, devnetArgs: args.filter((_, i) => i !== at && (inline || i !== at + 1)) };
}

// The app's dev server on loopback, pointed at a devnet that behaves like the real node.
async function main() {
  const { webPort, devnetArgs } = splitWebPort(process.argv.slice(2));
  const options = cliOptionsOrExit(devnetArgs);
  const server = await startDevnetServer(options);
  console.log(`devnet on ${server.url}`);
  const app = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_NODE_URL: server.urls.node,
      EXPO_PUBLIC_ANALYTICS_URL: server.urls.analytics,
      EXPO_PUBLIC_TICKER_URL: server.urls.ticker,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      RCT_METRO_PORT: webPort,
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
