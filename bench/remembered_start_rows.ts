import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from '@playwright/test';

import { rememberedText } from '../src/models/remembered_record';
import { validatorRowsJson } from '../src/models/remembered_screen_records';
import { ValidatorListModel } from '../src/models/validator_list_model';
import { rememberedBudgetBytes, rememberedKeyPrefix } from '../src/stores/remembered_figures_store';
import { devnetProcess } from './devnet_process';
import { figureOf, type Figure } from './figures';
import type { FloorBuilds } from './floor_apps';
import { coldLoad, type ColdStart } from './paint_samples';
import { applyPhoneProfile } from './phone_profile';
import { benchDevnetPort, paperNavFloorPort } from './ports';
import { rememberedReadProbe, rememberedStartupCode } from './remembered_modules';
import { serveStatic } from '../e2e/serve_static';
import { median } from './timing';

export const rememberedStartRows = [45, 46, 47];

const rounds = 12;
const validatorCount = 20000;
const nodeDelayMs = 2000;
const viewport = { width: 412, height: 860 };

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

// A remembered list of validators that fills the storage to its budget: the read at boot must not
// grow with what else is remembered.
function storageFilledToBudget(state: StorageState, appOrigin: string): StorageState {
  const row = new ValidatorListModel(
    'A validator of forty characters or so...',
    `one1${'q'.repeat(38)}`,
    true,
    1e7,
    12.5,
    99.9,
  );
  const rowBytes = JSON.stringify(validatorRowsJson([row])).length;
  const rows = Array.from(
    { length: Math.floor((rememberedBudgetBytes * 0.95) / rowBytes) },
    () => row,
  );
  const filler = {
    name: `${rememberedKeyPrefix}validators`,
    value: rememberedText('validators', new Date(), validatorRowsJson(rows)),
  };
  return {
    ...state,
    origins: state.origins.map((origin) =>
      origin.origin === appOrigin
        ? { ...origin, localStorage: [...origin.localStorage, filler] }
        : origin,
    ),
  };
}

// The app opened once with the node answering, until it has remembered the home figures.
async function rememberedState(browser: Browser, appOrigin: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(appOrigin);
    await page.waitForFunction(
      (key) => localStorage.getItem(key) !== null,
      `${rememberedKeyPrefix}home`,
      { timeout: 120_000 },
    );
    return storageFilledToBudget(await context.storageState(), appOrigin);
  } finally {
    await context.close();
  }
}

// The node's answers held back for 2 s.
const slowNode = (nodeOrigin: string) => async (context: BrowserContext) => {
  await context.route(`${nodeOrigin}/**`, async (route) => {
    await new Promise((done) => setTimeout(done, nodeDelayMs));
    await route.continue().catch(() => undefined);
  });
};

// The boot's read alone, in a page of the app's origin under the phone profile, cold.
async function coldRead(
  browser: Browser,
  appOrigin: string,
  storageState: StorageState,
  probe: string,
) {
  const context = await browser.newContext({ viewport, storageState });
  try {
    const page = await context.newPage();
    await applyPhoneProfile(page);
    const url = `${appOrigin}/remembered-read`;
    await page.route(url, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${probe}</script>` }),
    );
    await page.goto(url);
    const read = await page.evaluate<{ ms: number; shown: boolean }>('window.__rememberedRead');
    if (!read.shown) throw new Error('the read at boot showed no remembered figures');
    return read.ms;
  } finally {
    await context.close();
  }
}

// Cold loads of the floor and of the app started from remembered data, in turn, so that both see
// the same machine; every other round the app goes first.
async function pairedColdLoads(browser: Browser, appOrigin: string, start: ColdStart) {
  const floorOrigin = `http://127.0.0.1:${paperNavFloorPort}`;
  const floorPaints: number[] = [];
  const appPaints: number[] = [];
  const figures: number[] = [];
  // A first round not counted: the servers compress each file on its first request.
  for (let round = 0; round <= rounds; round++) {
    for (const app of round % 2 === 0 ? [true, false] : [false, true]) {
      const load = app
        ? await coldLoad(browser, appOrigin, true, start)
        : await coldLoad(browser, floorOrigin, false);
      if (round === 0) continue;
      if (!app) floorPaints.push(load.paint);
      else {
        appPaints.push(load.paint);
        figures.push(load.figure ?? Number.NaN);
      }
    }
  }
  return { floorPaints, appPaints, figures };
}

// The cold start with remembered data: its first figure against the floor's first paint, the
// start-up JavaScript it adds, and its read against the app's first paint.
export async function rememberedStartFigures(
  browser: Browser,
  appOrigin: string,
  exportFloors: () => FloorBuilds,
): Promise<Figure[]> {
  const floors = exportFloors();
  const floor = await serveStatic(floors.paperNav, paperNavFloorPort);
  const devnet = await devnetProcess(benchDevnetPort, validatorCount, validatorCount);
  try {
    const nodeOrigin = new URL(devnet.url).origin;
    const state = await rememberedState(browser, appOrigin);
    const { floorPaints, appPaints, figures } = await pairedColdLoads(browser, appOrigin, {
      storageState: state,
      prepare: slowNode(nodeOrigin),
    });
    const probe = await rememberedReadProbe();
    const reads: number[] = [];
    for (let round = 0; round < rounds; round++)
      reads.push(await coldRead(browser, appOrigin, state, probe));
    const floorPaint = median(floorPaints);
    const appPaint = median(appPaints);
    const figure = median(figures);
    const read = median(reads);
    const startupKb = gzipSync(await rememberedStartupCode()).length / 1024;
    return [
      figureOf(
        {
          row: 45,
          what: "First home figure on a cold start with remembered data, the node answering after 2 s, against the floor's first paint",
          limit: 1,
        },
        figure / floorPaint,
        `medians of ${figures.length}: figure ${figure.toFixed(0)} ms, app paint ${appPaint.toFixed(0)} ms, floor ${floorPaint.toFixed(0)} ms`,
      ),
      figureOf(
        {
          row: 46,
          what: 'JavaScript that remembered data adds to the start-up, gzip',
          limit: 2,
          unit: 'kB',
        },
        startupKb,
        'its modules reached at boot, minified, without what they share with the app',
      ),
      figureOf(
        {
          row: 47,
          what: "Read of the remembered home figures at boot, against the app's first paint",
          limit: 0.05,
        },
        read / appPaint,
        `median of ${reads.length} cold reads ${read.toFixed(2)} ms, storage filled to 95 % of its 2 MB`,
      ),
    ];
  } finally {
    devnet.close();
    floor.close();
  }
}
