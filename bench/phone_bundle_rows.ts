import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { largestModules } from './bytecode_modules';
import { blankApp, expoExport, exportFloorApp, type ExportPlatform } from './floor_apps';
import { figureOf, megabytes, type Figure } from './figures';

type Phone = Extract<ExportPlatform, 'android' | 'ios'>;

const phones: readonly { platform: Phone; name: string; rows: [number, number] }[] = [
  { platform: 'android', name: 'Android', rows: [40, 42] },
  { platform: 'ios', name: 'iOS', rows: [41, 43] },
];

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((path) => join(dir, path))
    .filter((path) => statSync(path).isFile());

// What an export ships: its Hermes bytecode, and all of it (bytecode, fonts, images); the source
// maps and the export's own metadata stay with the build.
function exportSizes(outDir: string) {
  const shipped = filesUnder(outDir).filter(
    (path) => !path.endsWith('.map') && !path.endsWith('metadata.json'),
  );
  const size = (paths: string[]) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  const bytecode = shipped.filter((path) => path.endsWith('.hbc'));
  if (bytecode.length !== 1) throw new Error(`${outDir}: ${bytecode.length} bytecode files`);
  return { bytecode: size(bytecode), all: size(shipped), map: `${bytecode[0]}.map` };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

// The phone exports of the app against those of the blank Expo app, built from our lock file.
export function phoneBundleFigures(workDir: string): Figure[] {
  return phones.flatMap(({ platform, name, rows: [bytecodeRow, exportRow] }) => {
    console.log(`exporting for ${name} ...`);
    const outDir = join(workDir, `app-${platform}`);
    expoExport(resolve(__dirname, '..'), platform, outDir, true);
    const app = exportSizes(outDir);
    const blank = exportSizes(exportFloorApp(workDir, 'floor-blank', blankApp, platform));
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
