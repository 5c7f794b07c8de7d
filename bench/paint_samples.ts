import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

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

// One cold load in a fresh context under the phone profile: its first paint and, when asked, the
// first home figure.
async function coldLoad(browser: Browser, url: string, withFigure: boolean) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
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

// Cold loads of the two floor apps and the app taken in turn, so that all see the same machine.
export async function paintSamples(
  browser: Browser,
  urls: { blank: string; paperNav: string; app: string },
  runs = 10,
): Promise<PaintSamples> {
  const samples: PaintSamples = { blankPaint: [], floorPaint: [], appPaint: [], appFigure: [] };
  for (let run = 0; run < runs; run++) {
    samples.blankPaint.push((await coldLoad(browser, urls.blank, false)).paint);
    samples.floorPaint.push((await coldLoad(browser, urls.paperNav, false)).paint);
    const app = await coldLoad(browser, urls.app, true);
    samples.appPaint.push(app.paint);
    samples.appFigure.push(app.figure ?? Number.NaN);
  }
  return samples;
}
