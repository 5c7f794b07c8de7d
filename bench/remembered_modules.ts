import { build, type Plugin } from 'esbuild';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

const repo = resolve(__dirname, '..');

// The modules of remembered data that the home screen reaches at boot, web variants first.
const startupModules = [
  'src/stores/remembered_figures_store.ts',
  'src/models/remembered_record.ts',
  'src/models/remembered_home_figures.ts',
  'src/platform/remembered_storage.web.ts',
  'src/utilities/figures_time.ts',
  'src/screens/home/home_figures_memory.ts',
].map((path) => join(repo, path));

// The repo's own source file an import names; undefined for a package.
function sourceFile(path: string, from: string): string | undefined {
  if (path.startsWith('/')) return path;
  if (!path.startsWith('.') && !path.startsWith('@/')) return undefined;
  const base = path.startsWith('@/') ? join(repo, 'src', path.slice(2)) : resolve(from, path);
  return ['.web.ts', '.ts'].map((ending) => base + ending).find(existsSync);
}

// Everything but those modules stays outside the bundle, as imports: the app has it anyway.
const onlyRemembered: Plugin = {
  name: 'only-remembered',
  setup(builder) {
    builder.onResolve({ filter: /.*/ }, ({ path, resolveDir, kind }) => {
      if (kind === 'entry-point') return undefined;
      const file = sourceFile(path, resolveDir);
      return file !== undefined && startupModules.includes(file)
        ? { path: file }
        : { external: true };
    });
  },
};

// Those modules minified as a release bundle is, without the code they share with the app.
export async function rememberedStartupCode(): Promise<string> {
  const result = await build({
    stdin: {
      contents: startupModules.map((file) => `export * from ${JSON.stringify(file)};`).join('\n'),
      resolveDir: repo,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
    plugins: [onlyRemembered],
    logLevel: 'warning',
  });
  return result.outputFiles[0]?.text ?? '';
}

// The boot's read of the home figures, as a page script: its time lands in
// window.__rememberedRead, with whether a record was shown.
export async function rememberedReadProbe(): Promise<string> {
  const result = await build({
    stdin: {
      contents: `
        import { rememberedFigures } from '@/stores/remembered_figures_store';
        import { homeFiguresFromJson, homeFiguresKind } from '@/models/remembered_home_figures';
        const start = performance.now();
        let shown = false;
        rememberedFigures.recall(homeFiguresKind, homeFiguresFromJson, () => (shown = true));
        window.__rememberedRead = { ms: performance.now() - start, shown };
      `,
      resolveDir: repo,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.js', '.mjs', '.json'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  return result.outputFiles[0]?.text ?? '';
}
