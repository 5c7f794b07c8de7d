import { expect, type Page, type Route } from '@playwright/test';

import type { DevnetServer } from '../devnet/server';
import type { trackRequests } from './browser_session';
import { figureOf, type Figure } from './figures';
import { nodeAnswerText } from './node_answers';
import { inPage, probed, tapReleased, timesOf } from './page_measures';
import { median } from './timing';

const informationMethod = 'hmyv2_getValidatorInformation';
const fewDelegators = 100;
// Nine pairs: the parse of a 3 MB answer alone moves by half between two of them.
const rounds = 9;

type Crowd = 'many' | 'few';

// The heavy validator's answer as the node sends it, and the same answer with its first hundred
// delegations only: the same screen of the same validator, drawn from a crowd or from a few.
async function crowdAnswers(devnet: DevnetServer, heavy: string): Promise<Record<Crowd, string>> {
  const many = await nodeAnswerText(devnet.devnet, informationMethod, heavy);
  const answer = JSON.parse(many) as { result: { validator: { delegations: unknown[] } } };
  const { validator } = answer.result;
  validator.delegations = validator.delegations.slice(0, fewDelegators);
  return { many, few: JSON.stringify(answer) };
}

// The node's answers about the heavy validator come from the crowd chosen; every other request
// goes on to devnet.
async function serveCrowd(page: Page, nodeUrl: string, answers: Record<Crowd, string>) {
  let crowd: Crowd = 'many';
  const handler = (route: Route) => {
    if (!route.request().postData()?.includes(informationMethod)) return route.continue();
    return route.fulfill({ contentType: 'application/json', body: answers[crowd] });
  };
  await page.route(nodeUrl, handler);
  return {
    choose: (next: Crowd) => (crowd = next),
    stop: () => page.unroute(nodeUrl, handler),
  };
}

// From home, the own validator's details, then a tap on "Delegated" timed to the first row painted.
async function openDelegators(page: Page, network: ReturnType<typeof trackRequests>) {
  await page.getByLabel('Open menu').click();
  await page.getByRole('menu').getByText('My Validator Details', { exact: true }).click();
  const delegated = page.getByText('Delegated', { exact: true });
  await expect(delegated).toBeVisible({ timeout: 30_000 });
  await network.idle();
  const firstRow = `'[data-testid="delegators-list"] [role="button"]', '^one1'`;
  const opened = await probed(page, `eventToAppearance('${tapReleased}', ${firstRow}, 30000)`, () =>
    delegated.click(),
  );
  for (let back = 0; back < 2; back++) await page.getByRole('link', { name: /, back$/ }).click();
  await expect(page.getByText('Harmony', { exact: true })).toBeVisible();
  return opened;
}

// The delegators screen of a validator with a crowd of delegators against the same screen with a
// hundred, openings taken in pairs whose order alternates: how the screen grows with the crowd.
// Starts and ends on the home screen.
export async function delegatorsGrowthFigure(
  page: Page,
  network: ReturnType<typeof trackRequests>,
  devnet: DevnetServer,
  heavy: string,
): Promise<Figure> {
  const answers = await crowdAnswers(devnet, heavy);
  const crowdCount = devnet.devnet.chain.validatorByAddress(heavy)?.validator.delegations.length;
  await inPage(page, `__bench.keepAnswer('${devnet.url}', '${informationMethod}', '${heavy}')`);
  const served = await serveCrowd(page, devnet.url, answers);
  const times: Record<Crowd, (number | null)[]> = { many: [], few: [] };
  const parses: number[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const order: Crowd[] = round % 2 === 0 ? ['many', 'few'] : ['few', 'many'];
      for (const crowd of order) {
        served.choose(crowd);
        await network.idle();
        times[crowd].push(await openDelegators(page, network));
      }
      parses.push(await inPage<number>(page, '__bench.parseKept()'));
    }
  } finally {
    await served.stop();
  }
  const many = median(timesOf(times.many, 'delegators of the crowd'));
  const few = median(timesOf(times.few, 'delegators of a few'));
  return figureOf(
    {
      row: 8,
      what: `Delegators screen of a validator with ${crowdCount} delegators, against the same screen with ${fewDelegators}`,
      limit: 1.3,
    },
    many / few,
    `medians of ${rounds} pairs, tap to rows: ${crowdCount} ${many.toFixed(0)} ms, ${fewDelegators} ${few.toFixed(0)} ms; parse of the ${crowdCount} answer ${median(parses).toFixed(1)} ms`,
  );
}
