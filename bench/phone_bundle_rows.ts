import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { largestModules } from './bytecode_modules';
import { blankApp, expoExport, exportFloorApp, type ExportPlatform } from './floor_apps';
import { figureOf, megabytes, type Figure } from './figures';

type Phone = Extract<ExportPlatform, 'android' | 'ios'>;

const phones: readonly { platform: Phone; name: string; rows: [number, number] }[] = [
  { platform: 'android', name: 'Android', rows: [40, 42] },
  { platform: 'ios', name: 'iOS', rows: [41, 43] },
];

// What an export ships to a phone, as its metadata lists it: the Hermes bytecode and the assets
// (fonts, images). The copy of public/ that the export also writes is the web's, not a phone's.
function exportSizes(outDir: string, platform: Phone) {
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<Phone, { bundle: string; assets: { path: string }[] }>;
  };
  const { bundle, assets } = metadata.fileMetadata[platform];
  const size = (path: string) => statSync(join(outDir, path)).size;
  const bytecode = size(bundle);
  const assetBytes = assets.reduce((sum, { path }) => sum + size(path), 0);
  return { bytecode, all: bytecode + assetBytes, map: join(outDir, `${bundle}.map`) };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

// The phone exports of the app against those of the blank Expo app, built from our lock file.
export function phoneBundleFigures(workDir: string): Figure[] {
  return phones.flatMap(({ platform, name, rows: [bytecodeRow, exportRow] }) => {
    console.log(`exporting for ${name} ...`);
    const outDir = join(workDir, `app-${platform}`);
    expoExport(resolve(__dirname, '..'), platform, outDir, true);
    const app = exportSizes(outDir, platform);
    const blank = exportSizes(exportFloorApp(workDir, 'floor-blank', blankApp, platform), platform);
    const largest = largestModules(app.map, 5)
      .map(({ module, bytes }) => `${module} ${kB(bytes)}`)
      .join(', ');
    return [
      figureOf(
        { row: bytecodeRow, what: `${name} Hermes bytecode, against the blank app's`, limit: 3 },
        app.bytecode / blank.bytecode,
        `${megabytes(app.bytecode)} against ${megabytes(blank.bytecode)}; largest modules: ${largest}`,
      ),
      figureOf(
        {
          row: exportRow,
          what: `${name} export, bytecode and assets, against the blank app's`,
          limit: 3.5,
        },
        app.all / blank.all,
        `${megabytes(app.all)} (assets ${megabytes(app.all - app.bytecode)}) against ${megabytes(blank.all)}`,
      ),
    ];
  });
}
