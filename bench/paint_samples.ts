import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

import { applyPhoneProfile } from './phone_profile';

const figureProbe = readFileSync(join(__dirname, 'first_figure_probe.js'), 'utf8');
const waitLimitMs = 120_000;

export interface PaintSamples {
  blankPaint: number[];
  floorPaint: number[];
  appPaint: number[];
  appFigure: number[];
}

function within<T>(what: string, promise: Promise<T>): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, fail) =>
      setTimeout(() => fail(new Error(`${what}: nothing within 120 s`)), waitLimitMs),
    ),
  ]);
}

const firstContentfulPaint = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

// What a cold load starts from: the device's storage, and routes set on its context.
export interface ColdStart {
  storageState?: BrowserContextOptions['storageState'];
  prepare?: (context: BrowserContext) => Promise<void>;
}

// One cold load in a fresh context under the phone profile: its first paint and, when asked, the
// first home figure.
export async function coldLoad(
  browser: Browser,
  url: string,
  withFigure: boolean,
  { storageState, prepare }: ColdStart = {},
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState });
  try {
    await prepare?.(context);
    const page = await context.newPage();
    await applyPhoneProfile(page);
    if (withFigure) await page.addInitScript({ content: figureProbe });
    await page.goto(url, { timeout: waitLimitMs });
    const paint = await within(`${url} first paint`, firstContentfulPaint(page));
    const figure = withFigure
      ? await within(`${url} first figure`, page.evaluate<number>('window.__firstFigureMs'))
      : undefined;
    return { paint, figure };
  } finally {
    await context.close();
  }
}

type Build = 'blank' | 'paperNav' | 'app';

// Every other round runs backwards, so that no build always follows the same one.
const roundOrders: readonly (readonly Build[])[] = [
  ['blank', 'paperNav', 'app'],
  ['app', 'paperNav', 'blank'],
];

// Cold loads of the two floor apps and the app taken in turn, so that all see the same machine.
export async function paintSamples(
  browser: Browser,
  urls: Record<Build, string>,
  runs = 10,
): Promise<PaintSamples> {
  const samples: PaintSamples = { blankPaint: [], floorPaint: [], appPaint: [], appFigure: [] };
  const record: Record<Build, (load: { paint: number; figure?: number }) => void> = {
    blank: ({ paint }) => samples.blankPaint.push(paint),
    paperNav: ({ paint }) => samples.floorPaint.push(paint),
    app: ({ paint, figure }) => {
      samples.appPaint.push(paint);
      samples.appFigure.push(figure ?? Number.NaN);
    },
  };
  // A round first that is not counted: the servers compress each file on its first request, which
  // a real host does before anyone visits.
  for (const build of roundOrders[0] ?? []) await coldLoad(browser, urls[build], build === 'app');
  for (let run = 0; run < runs; run++) {
    for (const build of roundOrders[run % 2] ?? []) {
      record[build](await coldLoad(browser, urls[build], build === 'app'));
    }
  }
  return samples;
}
