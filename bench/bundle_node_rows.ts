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
    // Web variants first, as the web build takes them: the charts' SVG has no native side here.
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    // Some React Native packages ship JSX in plain .js files.
    loader: { '.png': 'empty', '.ttf': 'empty', '.js': 'jsx' },
    jsx: 'automatic',
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    logLevel: 'warning',
  });
  return outfile;
}
