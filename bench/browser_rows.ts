import { expect, type Browser, type Page } from '@playwright/test';

import { startDevnetServer, type DevnetServer } from '../devnet/server';
import { serveStatic } from '../e2e/serve_static';
import { allListRun } from './all_list_run';
import { allListFigures } from './all_list_rows';
import { launchChromium, trackRequests } from './browser_session';
import { coldElectedFigure } from './cold_elected_rows';
import { delegatorsGrowthFigure } from './delegators_growth_row';
import { devnetProcess } from './devnet_process';
import type { FloorBuilds } from './floor_apps';
import { figureOf, type Figure } from './figures';
import { lazyChunkFigure } from './lazy_chunk_row';
import {
  electedTap,
  inPage,
  pageProbes,
  pageZeroRequest,
  probed,
  tapAgainstRequest,
  timesOf,
  validatorRows,
} from './page_measures';
import { benchDevnetPort, benchWebPort, blankFloorPort, paperNavFloorPort } from './ports';
import { raisedTargetFigures } from './raised_target_rows';
import { rememberedStartFigures, rememberedStartRows } from './remembered_start_rows';
import { anyRowChosen } from './row_choice';
import { narrowingWord } from './search_word';
import { stackFloorFigures } from './stack_floor_rows';
import { startupScripts, totalKb, type ScriptSize } from './startup_scripts';
import { median } from './timing';

const validatorCount = 20000;
const heavyDelegators = 20000;
const appOrigin = `http://127.0.0.1:${benchWebPort}`;

type Network = ReturnType<typeof trackRequests>;

// The JavaScript fetched from the web build until the home screen shows, gzipped.
function startupFigure(sizes: readonly ScriptSize[]): Figure {
  return figureOf(
    {
      row: 7,
      what: 'JavaScript loaded before the home screen shows, gzip',
      limit: 600,
      unit: 'kB',
    },
    totalKb(sizes),
    sizes.map(({ name, gzip }) => `${name} ${gzip.toFixed(0)}`).join(', '),
  );
}

// The list opened after the home refresh has read the period's pages: no request is made.
async function electedFigure(page: Page, network: Network, nodeUrl: string): Promise<Figure> {
  // Each tap is followed by the page-0 request alone, so that both are timed in the same state.
  const opened: (number | null)[] = [];
  const baseline: number[] = [];
  for (let run = 0; run < 5; run++) {
    await network.idle();
    opened.push(await electedTap(page));
    await network.idle();
    await page.getByRole('link', { name: /, back$/ }).click();
    await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
    await network.idle();
    baseline.push(await pageZeroRequest(page, nodeUrl));
  }
  return tapAgainstRequest(
    {
      row: 6,
      what: 'Tap on "Elected" to the first row painted, against page 0 fetched and parsed',
      limit: 1.5,
    },
    opened,
    baseline,
    "served from the refresh period's pages",
  );
}

// Types a word of a validator's name key by key, then deletes it key by key.
async function searchFigures(page: Page, network: Network, word: string): Promise<Figure[]> {
  await page.getByText('All', { exact: true }).locator('xpath=../..').click();
  await expect(page.locator(validatorRows).first()).toBeVisible();
  await network.idle();
  const search = page.getByTestId('validator-search');
  await search.click();
  const keys = [...word, ...[...word].map(() => 'Backspace')];
  const samples: (number | null)[] = [];
  for (const key of [...keys, ...keys]) {
    samples.push(
      await probed(page, `eventToChange('input', '[data-testid="validator-list"]', 3000)`, () =>
        page.keyboard.press(key),
      ),
    );
    await page.waitForTimeout(100);
  }
  const times = timesOf(samples, 'search');
  const keystroke = median(times);
  await expect(search).toHaveValue('');
  const { most, last } = await inPage<{ most: number; last: string }>(
    page,
    `__bench.scrollEndToEnd('[data-testid="validator-list"]', '${validatorRows}', 200)`,
  );
  return [
    figureOf(
      {
        row: 4,
        what: `A search keystroke on ${validatorCount} rows, input to list painted (median)`,
        limit: 16,
        unit: 'ms',
      },
      keystroke,
      `"${word}" typed and deleted twice: ${times.length} of ${samples.length} keys painted, max ${Math.max(...times).toFixed(0)} ms`,
    ),
    figureOf(
      {
        row: 5,
        what: `Rows mounted while ${validatorCount} are scrolled end to end`,
        limit: 300,
        unit: 'rows',
      },
      most,
      `most at once over 200 scroll steps; bottom row ${last.replace('validator-', '')}`,
    ),
  ];
}

// The rows of the app's own screens and those against the floor apps, in one page of the app.
async function screenFigures(
  browser: Browser,
  devnet: DevnetServer,
  buildDir: string,
  exportFloors: () => FloorBuilds,
): Promise<Figure[]> {
  console.log('exporting the floor apps ...');
  const floors = exportFloors();
  const servers = await Promise.all([
    serveStatic(floors.blank, blankFloorPort),
    serveStatic(floors.paperNav, paperNavFloorPort),
  ]);
  try {
    const { chain } = devnet.devnet;
    const heavy = chain.wellKnown.heavyValidator ?? '';
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addInitScript({ content: pageProbes });
    await page.addInitScript(
      (address) => localStorage.setItem('MYONEVALADDRESS', JSON.stringify(address)),
      heavy,
    );
    const network = trackRequests(page);
    const appStartup = await startupScripts(page, appOrigin, buildDir, 'Harmony');
    const elected = await electedFigure(page, network, devnet.url);
    const word = narrowingWord(chain.validators.map(({ validator }) => validator.name));
    const search = await searchFigures(page, network, word);
    await page.getByRole('link', { name: /, back$/ }).click();
    const delegators = await delegatorsGrowthFigure(page, network, devnet, heavy);
    await page.close();
    const today = [
      ...search,
      elected,
      startupFigure(appStartup),
      delegators,
      lazyChunkFigure(buildDir, appStartup),
    ];
    return [
      ...today,
      ...raisedTargetFigures(today),
      ...(await stackFloorFigures(browser, floors, appStartup)),
    ];
  } finally {
    for (const server of servers) server.close();
  }
}

// The tap on "Elected" on a cold start, against devnet in a process of its own on the bench's port.
async function coldFigures(browser: Browser): Promise<Figure[]> {
  const devnet = await devnetProcess(benchDevnetPort, validatorCount, heavyDelegators);
  try {
    const cold = await coldElectedFigure(browser, appOrigin, devnet.url);
    return [cold, ...raisedTargetFigures([cold])];
  } finally {
    devnet.close();
  }
}

// The rows measured in Chromium on the web build, against devnet on loopback.
export async function browserFigures(
  buildDir: string,
  exportFloors: () => FloorBuilds,
): Promise<Figure[]> {
  const app = await serveStatic(buildDir, benchWebPort);
  const browser = await launchChromium();
  try {
    const figures = anyRowChosen([17, 18]) ? await coldFigures(browser) : [];
    if (anyRowChosen(rememberedStartRows)) {
      figures.push(...(await rememberedStartFigures(browser, appOrigin, exportFloors)));
    }
    const devnet = await startDevnetServer({
      port: benchDevnetPort,
      validatorCount,
      heavyValidator: { delegators: heavyDelegators },
      rateLimit: false,
      blockTimeMs: 0,
    });
    try {
      if (anyRowChosen([4, 5, 6, 7, 8, 9, 10, 11, 16, 44])) {
        figures.push(...(await screenFigures(browser, devnet, buildDir, exportFloors)));
      }
      if (anyRowChosen([12, 13, 14])) {
        figures.push(...allListFigures(await allListRun(browser, appOrigin, devnet.devnet)));
      }
    } finally {
      await devnet.close();
    }
    return figures;
  } finally {
    await browser.close();
    app.close();
  }
}
