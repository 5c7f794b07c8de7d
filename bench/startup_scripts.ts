import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, type Page } from '@playwright/test';

export interface ScriptSize {
  name: string;
  // The file's name in the build, with its hash.
  file: string;
  gzip: number;
}

export const gzipKb = (path: string): number => gzipSync(readFileSync(path)).length / 1024;
export const chunkName = (file: string): string => file.replace(/-[0-9a-f]{32}\.js$/, '');

// The JavaScript a build served at origin sends until the text shows, each file gzipped (kB).
export async function startupScripts(
  page: Page,
  origin: string,
  buildDir: string,
  text: string,
): Promise<ScriptSize[]> {
  const scripts: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.push(url.pathname);
  });
  await page.goto(`${origin}/`);
  await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 60_000 });
  return scripts.map((path) => {
    const file = path.split('/').at(-1) ?? path;
    return { name: chunkName(file), file, gzip: gzipKb(join(buildDir, path)) };
  });
}

export const totalKb = (sizes: readonly ScriptSize[]): number =>
  sizes.reduce((sum, { gzip }) => sum + gzip, 0);
