import type { Browser } from '@playwright/test';

import { floorText, type FloorBuilds } from './floor_apps';
import type { Figure } from './figures';
import { paintFigures } from './paint_rows';
import { paintSamples } from './paint_samples';
import { benchWebPort, blankFloorPort, paperNavFloorPort } from './ports';
import { startupRatioFigure } from './startup_ratio_row';
import { startupScripts, type ScriptSize } from './startup_scripts';

const origin = (port: number) => `http://127.0.0.1:${port}`;

// The rows measured against the floor apps, served next to the app in the same run.
export async function stackFloorFigures(
  browser: Browser,
  floors: FloorBuilds,
  appStartup: readonly ScriptSize[],
): Promise<Figure[]> {
  const page = await browser.newPage();
  const blankStartup = await startupScripts(page, origin(blankFloorPort), floors.blank, floorText);
  await page.close();
  const samples = await paintSamples(browser, {
    blank: origin(blankFloorPort),
    paperNav: origin(paperNavFloorPort),
    app: origin(benchWebPort),
  });
  return [startupRatioFigure(appStartup, blankStartup), ...paintFigures(samples)];
}
