import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { Locator, Page, Request, Route } from '@playwright/test';

// The flows' test: each fails when the page it drove reported a Content-Security-Policy
// violation (a flow that provokes one on purpose takes it out of `cspViolations`), or asked for
// the notification permission while no action of the user's was being handled: browsers refuse
// or hide such a prompt. The Firebase SDK asks through Notification.requestPermission too.
export const test = base.extend<{ cspViolations: string[]; unpromptedAsks: void }>({
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('reportCspViolation', (_source, violation: string) => {
        violations.push(violation);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { reportCspViolation(text: string): void })
            .reportCspViolation;
          report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
        });
      });
      await use(violations);
      base.expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  unpromptedAsks: [
    async ({ page }, use) => {
      const asks = { unprompted: 0 };
      await page.exposeBinding('reportUnpromptedAsk', () => {
        asks.unprompted += 1;
      });
      // Chromium's own activation reads as active under Playwright, whose scripts run as
      // gestures: the page's trusted input counts instead, for as long as Chromium's lasts (5 s).
      await page.addInitScript(() => {
        if (typeof Notification === 'undefined') return;
        const request = Notification.requestPermission.bind(Notification);
        const report = (window as unknown as { reportUnpromptedAsk(): void }).reportUnpromptedAsk;
        const lastAction = { at: -Infinity };
        for (const type of ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend']) {
          const note = (event: Event) => {
            if (event.isTrusted) lastAction.at = performance.now();
          };
          window.addEventListener(type, note, { capture: true });
        }
        Notification.requestPermission = (callback) => {
          if (performance.now() - lastAction.at > 5_000) report();
          return request(callback);
        };
      });
      await use();
      base.expect(asks.unprompted, 'permission requests before an action of the user').toBe(0);
    },
    { auto: true },
  ],
});
