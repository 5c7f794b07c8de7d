import { mkdtempSync } from 'node:fs';
import { cpus, freemem, tmpdir, totalmem } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { alertCostFigures } from './alert_cost_rows';
import { browserFigures } from './browser_rows';
import { bundleNodeRows } from './bundle_node_rows';
import { exportFloorApps, type FloorBuilds } from './floor_apps';
import { rememberedStartRows } from './remembered_start_rows';
import { formatTable, meets, type Figure } from './figures';
import { phoneBundleFigures } from './phone_bundle_rows';
import { anyRowChosen } from './row_choice';
import { exportWebBuild } from './web_build';

// The rows node_rows.ts measures, those browser_rows.ts does, and the phone exports'.
const nodeRows = [1, 2, 3, 20, 21, 30];
const browserRows = [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 44, ...rememberedStartRows];
const phoneRows = [40, 41, 42, 43];
// The alert sender's database operations and memory, measured in a process of its own.
const alertCostRows = [31, 32, 33, 34, 35];

async function main() {
  const cpu = cpus()[0]?.model ?? 'unknown cpu';
  console.log(
    `machine: ${cpus().length} x ${cpu}, ${(totalmem() / 2 ** 30).toFixed(0)} GiB (${(freemem() / 2 ** 30).toFixed(0)} free), node ${process.version}`,
  );
  const workDir = mkdtempSync(join(tmpdir(), 'tamsel-bench-'));
  const figures: Figure[] = [];
  if (anyRowChosen(nodeRows)) {
    const bundle = await bundleNodeRows(workDir);
    const { nodeFigures } = (await import(pathToFileURL(bundle).href)) as {
      nodeFigures: () => Promise<Figure[]>;
    };
    figures.push(...(await nodeFigures()));
  }
  if (anyRowChosen(alertCostRows)) figures.push(...(await alertCostFigures()));
  if (anyRowChosen(browserRows)) {
    console.log('exporting the web build ...');
    const webBuild = exportWebBuild(workDir);
    // Exported once for every measurement that needs them.
    let floors: FloorBuilds | undefined;
    figures.push(...(await browserFigures(webBuild, () => (floors ??= exportFloorApps(workDir)))));
  }
  if (anyRowChosen(phoneRows)) figures.push(...phoneBundleFigures(workDir));
  figures.sort((a, b) => a.row - b.row);
  console.log(formatTable(figures));
  const missed = figures.filter((figure) => !meets(figure));
  if (missed.length > 0) {
    console.log(`missed: ${missed.map((figure) => figure.row).join(', ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(2);
});
