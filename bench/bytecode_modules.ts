import { readFileSync } from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

export interface ModuleSize {
  module: string;
  bytes: number;
}

// A module named as a reader finds it: the package and its file, or the app's own path.
const moduleName = (source: string): string =>
  source.replace(/^.*?\/node_modules\//, '').replace(/^.*?\/(?=src\/)/, '');

// The bytecode of each module, from the Hermes source map: its one line maps bytecode offsets to
// sources, and each offset's instructions up to the next mapped offset are the source's.
export function largestModules(mapFile: string, count: number): ModuleSize[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string; sources: string[] };
  const bytes = new Map<string, number>();
  const segments = decode(map.mappings).flat();
  segments.forEach(([offset, source], index) => {
    const next = segments[index + 1]?.[0];
    if (source === undefined || next === undefined || next < offset) return;
    const name = moduleName(map.sources[source] ?? '');
    bytes.set(name, (bytes.get(name) ?? 0) + next - offset);
  });
  return [...bytes]
    .map(([module, size]) => ({ module, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
