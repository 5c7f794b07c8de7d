import { SERVICE_JSON, type PeerAnswer } from './peer_answer';
import { parseScenario } from './scenarios';
import { parseTroubleSwitch } from './trouble_switches';
import type { Devnet } from './devnet';

/**
 * GET /__devnet/state, POST /__devnet/scenario {"scenario": …, "peers"?, "methods"?, "delayMs"?},
 * POST /__devnet/trouble {"trouble": …, "validator": …, …}, POST /__devnet/skip {"blocks": n},
 * POST /__devnet/rate-limit {"on": true|false}
 * and POST /__devnet/reset, for flows that drive the devnet from another process.
 */
export function answerControl(
  devnet: Devnet,
  method: string,
  pathname: string,
  bodyText: string,
): PeerAnswer {
  const route = `${method} ${pathname}`;
  if (route === 'POST /__devnet/scenario') {
    const scenario = parseScenario(parseJson(bodyText));
    if (typeof scenario === 'string') return json(400, { error: scenario });
    devnet.setScenario(scenario);
  } else if (route === 'POST /__devnet/trouble') {
    const change = parseTroubleSwitch(parseJson(bodyText));
    const problem = typeof change === 'string' ? change : devnet.trouble(change);
    if (problem) return json(400, { error: problem });
  } else if (route === 'POST /__devnet/skip') {
    const blocks = blockCount(parseJson(bodyText));
    if (blocks === undefined)
      return json(400, { error: 'expected {"blocks": a whole number ≥ 0}' });
    devnet.skipBlocks(blocks);
  } else if (route === 'POST /__devnet/rate-limit') {
    const { on } = (parseJson(bodyText) ?? {}) as { on?: unknown };
    if (typeof on !== 'boolean') return json(400, { error: 'expected {"on": true or false}' });
    devnet.setRateLimit(on);
  } else if (route === 'POST /__devnet/reset') {
    devnet.reset();
  } else if (route !== 'GET /__devnet/state') {
    return json(404, { error: `no control route ${route}` });
  }
  return json(200, devnetState(devnet));
}

/** What a flow in another process needs to know to compute what the app should show. */
function devnetState(devnet: Devnet) {
  return {
    scenario: devnet.scenario(),
    blockNumber: devnet.blockNumber(),
    epoch: devnet.epoch(),
    requestCount: devnet.requests.length,
    settings: { ...devnet.chain.settings, ...devnet.settings },
    wellKnown: devnet.chain.wellKnown,
  };
}

function blockCount(value: unknown): number | undefined {
  const blocks =
    typeof value === 'object' && value !== null
      ? (value as { blocks?: unknown }).blocks
      : undefined;
  return typeof blocks === 'number' && Number.isSafeInteger(blocks) && blocks >= 0
    ? blocks
    : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function json(status: number, value: unknown): PeerAnswer {
  return { status, contentType: SERVICE_JSON, text: JSON.stringify(value) };
}
