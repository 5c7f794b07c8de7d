import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

// axe-core's own bundle, run in the page as it is; its Playwright wrapper needs a newer Node. It is
// evaluated through the browser's protocol, not added as a script, so the page's CSP stays whole.
const axeBundle = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AuditFinding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

// The rule sets the audit covers: WCAG 2.0 and 2.1 at levels A and AA, and axe's best practices.
const ruleTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// Every violation axe finds in the page as it is now, one finding per rule. A modal still fading in
// or out is not yet (or no longer) the active dialog, and the web's Modal drops its role then:
// the audit waits until every modal on the page is a dialog again.
export async function auditPage(page: Page): Promise<AuditFinding[]> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal="true"]')].every(
      (modal) => modal.getAttribute('role') === 'dialog',
    ),
  );
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeBundle);
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      targets: violation.nodes.map((node) => node.target.join(' ')),
      summary: violation.nodes[0]?.failureSummary ?? violation.help,
    }));
  }, ruleTags);
}

// Serious and critical ones fail a flow; moderate and minor ones are reported.
export const isBlocking = (finding: AuditFinding) =>
  finding.impact === 'serious' || finding.impact === 'critical';
