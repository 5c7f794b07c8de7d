import type { Page } from '@playwright/test';

// What a narrow window (a phone at 200% zoom) must not do to the page as it is now, each fault
// said in words: a page wider than the window, text beyond its sides or cut short, a word broken
// over two lines, two texts of one layer drawn over each other, an app-bar title under one of its
// buttons.
function faultsNow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const slack = 1;
    const transparent = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement)
        if (getComputedStyle(at).opacity === '0') return true;
      return false;
    };
    // Rotated, as a chart's tick labels are: their boxes overlap where the labels do not.
    const slanted = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const { transform } = getComputedStyle(at);
        const matrix = /^matrix\(([^)]*)\)/.exec(transform);
        if (matrix && Number(matrix[1]!.split(',')[1]) !== 0) return true;
      }
      return false;
    };
    // An address shortened in the middle: its start gives way, its end is kept beside it.
    const keepsItsEnd = (text: Element) => {
      const end = text.nextElementSibling;
      return (
        !!end?.textContent &&
        !!text.parentElement &&
        getComputedStyle(text.parentElement).flexDirection === 'row' &&
        end.scrollWidth <= end.clientWidth + slack
      );
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && !transparent(element)
      );
    };
    const named = (element: Element) =>
      JSON.stringify((element.textContent ?? '').trim().slice(0, 40));
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;

    const scrolled = document.scrollingElement ?? document.documentElement;
    if (scrolled.scrollWidth > width + slack)
      faults.push(`the page is ${scrolled.scrollWidth} px wide in a window of ${width}`);

    // The elements that draw text themselves, glyphs of icon fonts aside.
    const texts = [...document.querySelectorAll('body *')].filter(
      (element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ) &&
        !element.closest('[aria-hidden="true"]') &&
        shown(element),
    );
    // A title too long for its bar is shortened with an ellipsis: the heading keeps its whole text.
    const shortenedTitle = (text: Element) =>
      !!text.closest('[role="banner"] [role="heading"]') &&
      getComputedStyle(text).textOverflow === 'ellipsis';
    // Words between spaces, of letters only: an address, a link or a figure may break anywhere.
    const brokenWords = (text: Element) =>
      [...text.childNodes].flatMap((node) => {
        if (node.nodeType !== Node.TEXT_NODE) return [];
        const words = (node.textContent ?? '').matchAll(/(?<!\S)\p{L}{2,}(?=[.,:;!?]?(\s|$))/gu);
        return [...words].filter((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          return lines.size > 1;
        });
      });
    for (const text of texts) {
      for (const word of brokenWords(text))
        faults.push(`${named(text)} breaks the word ${JSON.stringify(word[0])}`);
      const box = text.getBoundingClientRect();
      if (box.left < -slack || box.right > width + slack)
        faults.push(`${named(text)} reaches beyond the window (${box.left} to ${box.right})`);
      const style = getComputedStyle(text);
      if (
        style.overflowX === 'hidden' &&
        text.scrollWidth > text.clientWidth + slack &&
        !keepsItsEnd(text) &&
        !shortenedTitle(text)
      )
        faults.push(`${named(text)} is cut short`);
    }

    // Texts of one layer: the screen, its app bar, or an open dialog or menu.
    const layers = document.querySelectorAll(
      '[role="main"], [role="banner"], [role="dialog"], [role="menu"]',
    );
    for (const layer of layers) {
      const inLayer = texts.filter((text) => layer.contains(text) && !slanted(text));
      for (let i = 0; i < inLayer.length; i++)
        for (let j = i + 1; j < inLayer.length; j++) {
          const [a, b] = [inLayer[i]!, inLayer[j]!];
          if (a.contains(b) || b.contains(a)) continue;
          if (overlap(a.getBoundingClientRect(), b.getBoundingClientRect()))
            faults.push(`${named(a)} and ${named(b)} overlap`);
        }
    }

    for (const banner of document.querySelectorAll('[role="banner"]')) {
      const title = banner.querySelector('[role="heading"]');
      if (!title || !shown(title)) continue;
      for (const control of banner.querySelectorAll('[role="button"], [role="link"], button, a'))
        if (
          shown(control) &&
          overlap(title.getBoundingClientRect(), control.getBoundingClientRect())
        )
          faults.push(`the title ${named(title)} is under ${control.getAttribute('aria-label')}`);
    }
    return faults;
  });
}

// The faults once the page has settled: fonts loaded, and two looks a moment apart alike, so that
// neither a menu still moving in nor a layout not yet done passes or fails the check.
export async function reflowFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  let last = await faultsNow(page);
  for (let look = 0; look < 20; look++) {
    await page.waitForTimeout(250);
    const now = await faultsNow(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}
