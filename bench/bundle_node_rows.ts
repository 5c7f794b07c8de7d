import { build } from 'esbuild';
import { join } from 'node:path';

// The app's modules import React Native; for Node they are bundled against react-native-web.
export async function bundleNodeRows(outDir: string): Promise<string> {
  const outfile = join(outDir, 'node_rows.mjs');
  await build({
    entryPoints: [join(__dirname, 'node_rows.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    alias: { 'react-native': 'react-native-web' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    loader: { '.png': 'empty', '.ttf': 'empty' },
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    logLevel: 'warning',
  });
  return outfile;
}
