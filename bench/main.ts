import { mkdtempSync } from 'node:fs';
import { cpus, freemem, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { bundleNodeRows } from './bundle_node_rows';
import { formatTable, meets, type Figure } from './figures';

async function main() {
  const cpu = cpus()[0]?.model ?? 'unknown cpu';
  console.log(
    `machine: ${cpus().length} x ${cpu}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB (${(freemem() / 2 ** 30).toFixed(0)} free), node ${process.version}`,
  );
  const bundle = await bundleNodeRows(mkdtempSync(join(tmpdir(), 'tamsel-bench-')));
  const { nodeFigures } = (await import(pathToFileURL(bundle).href)) as {
    nodeFigures: () => Promise<Figure[]>;
  };
  const figures = await nodeFigures();
  console.log(formatTable(figures));
  const missed = figures.filter((figure) => !meets(figure));
  if (missed.length > 0) {
    console.log(`missed: ${missed.map((figure) => figure.row).join(', ')}`);
    process.exit(1);
  }
}

void main();
