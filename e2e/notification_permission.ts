import type { BrowserContext, Page } from '@playwright/test';

import { webUrl } from './endpoints';

export type PromptAnswer = 'granted' | 'denied';

// Sets the app's notification permission as the user would in the browser's site settings.
// Playwright grants only; Chromium's own protocol denies, for the page's browser context, while
// the session that denied stays open (it closes with the page).
export async function setNotificationPermission(
  context: BrowserContext,
  setting: PromptAnswer,
): Promise<void> {
  if (setting === 'granted') {
    await context.grantPermissions(['notifications'], { origin: webUrl });
    return;
  }
  const [page] = context.pages();
  if (!page) throw new Error('the context has no page');
  const devtools = await context.newCDPSession(page);
  const { targetInfo } = await devtools.send('Target.getTargetInfo');
  await devtools.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin: webUrl,
    browserContextId: targetInfo.browserContextId,
  });
}

// Headless Chromium refuses every prompt unseen: here the user answers it. Returns how many
// prompts the page has shown.
export async function answerPromptsWith(
  page: Page,
  answer: () => Promise<void>,
): Promise<() => number> {
  let prompts = 0;
  await page.exposeBinding('answerPermissionPrompt', async () => {
    prompts += 1;
    await answer();
  });
  await page.addInitScript(() => {
    const request = Notification.requestPermission.bind(Notification);
    const answered = (window as unknown as { answerPermissionPrompt(): Promise<void> })
      .answerPermissionPrompt;
    // Once answered the browser asks nothing more: the request only reads the answer.
    Notification.requestPermission = async () => {
      await answered();
      return request();
    };
  });
  return () => prompts;
}
