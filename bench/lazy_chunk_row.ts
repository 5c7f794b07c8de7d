import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { figureOf, type Figure } from './figures';
import { chunkName, gzipKb, totalKb, type ScriptSize } from './startup_scripts';

// The web build's chunks that load after start-up, gzipped, the largest against the JavaScript
// loaded before the home screen shows: the wait of the first opening of a screen on a slow line.
export function lazyChunkFigure(buildDir: string, startup: readonly ScriptSize[]): Figure {
  const dir = join(buildDir, '_expo/static/js/web');
  const started = new Set(startup.map(({ file }) => file));
  const lazy = readdirSync(dir)
    .filter((file) => file.endsWith('.js') && !started.has(file))
    .map((file) => ({ name: chunkName(file), gzip: gzipKb(join(dir, file)) }))
    .sort((a, b) => b.gzip - a.gzip);
  const [largest] = lazy;
  if (!largest) throw new Error('the web build has no lazy chunks');
  const startupKb = totalKb(startup);
  return figureOf(
    {
      row: 44,
      what: 'Largest lazy chunk of the web build, gzip, against the start-up JavaScript',
      limit: 0.3,
    },
    largest.gzip / startupKb,
    `start-up ${startupKb.toFixed(0)} kB; ${lazy.map(({ name, gzip }) => `${name} ${gzip.toFixed(0)}`).join(', ')}`,
  );
}
