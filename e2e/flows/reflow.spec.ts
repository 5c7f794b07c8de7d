import { expect, test } from '../guarded_test';

import { openHome, screens } from '../app_screens';
import { resetDevnet } from '../devnet_control';
import { reflowFaults } from '../reflow_faults';

test.beforeEach(async ({ request }) => {
  await resetDevnet(request);
});

// A 412 px phone at 200% zoom, and the narrowest phone at 100%.
const windows = [
  { width: 206, height: 430 },
  { width: 320, height: 668 },
];

for (const viewport of windows) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${viewport.width} px wide, in the ${colorScheme} theme`, () => {
      test.use({ viewport, colorScheme });
      for (const [name, open] of screens) {
        test(`${name} reflows: nothing cut, beyond the window or overlapping`, async ({ page }) => {
          await openHome(page);
          await open(page);
          expect(await reflowFaults(page)).toEqual([]);
        });
      }
    });
  }
}
