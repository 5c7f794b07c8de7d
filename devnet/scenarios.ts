import { delay, untilAborted } from './abortable_wait';
import { plainText, type PeerAnswer } from './peer_answer';

export const SCENARIO_NAMES = [
  'normal',
  'http500',
  'rpcError',
  'malformedJson',
  'slow',
  'hang',
] as const;
export type ScenarioName = (typeof SCENARIO_NAMES)[number];

export const PEERS = ['node', 'analytics', 'ticker'] as const;
export type Peer = (typeof PEERS)[number];

/**
 * How the peers misbehave. Without peers or methods it applies to every request; methods
 * narrows it to those JSON-RPC methods (so to the node). rpcError concerns the node only.
 */
export type Scenario = {
  scenario: ScenarioName;
  peers?: readonly Peer[];
  methods?: readonly string[];
  /** For slow; 3000 when not given. */
  delayMs?: number;
};

export const NORMAL: Scenario = { scenario: 'normal' };

export function scenarioApplies(
  scenario: Scenario,
  peer: Peer,
  rpcMethod: string | undefined,
): boolean {
  if (scenario.scenario === 'normal') return false;
  if (scenario.scenario === 'rpcError' && peer !== 'node') return false;
  if (scenario.peers && !scenario.peers.includes(peer)) return false;
  return !scenario.methods || (rpcMethod !== undefined && scenario.methods.includes(rpcMethod));
}

/** The answer under a scenario that applies, made from the normal one where there is one. */
export async function misbehave(
  scenario: ScenarioName,
  answers: { normal: () => Promise<PeerAnswer>; rpcFailure: () => PeerAnswer },
  options: { delayMs?: number; signal?: AbortSignal },
): Promise<PeerAnswer> {
  switch (scenario) {
    case 'normal':
      return answers.normal();
    case 'http500':
      return plainText(500, 'Internal Server Error');
    case 'rpcError':
      return answers.rpcFailure();
    case 'malformedJson': {
      const answer = await answers.normal();
      return { ...answer, text: answer.text.slice(0, Math.floor(answer.text.length / 2)) };
    }
    case 'slow':
      await delay(options.delayMs ?? 3000, options.signal);
      return answers.normal();
    case 'hang':
      return untilAborted(options.signal);
  }
}

/** Reads a scenario given as JSON over HTTP; a text says what is wrong with it. */
export function parseScenario(value: unknown): Scenario | string {
  if (typeof value !== 'object' || value === null) return 'expected a JSON object';
  const { scenario, peers, methods, delayMs } = value as Record<string, unknown>;
  if (!SCENARIO_NAMES.some((name) => name === scenario)) {
    return `scenario must be one of ${SCENARIO_NAMES.join(', ')}`;
  }
  if (peers !== undefined && !isListOf(peers, (peer) => PEERS.some((known) => known === peer))) {
    return `peers must be a list of ${PEERS.join(', ')}`;
  }
  if (methods !== undefined && !isListOf(methods, (method) => typeof method === 'string')) {
    return 'methods must be a list of method names';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    return 'delayMs must be a number ≥ 0';
  }
  return { scenario, peers, methods, delayMs } as Scenario;
}

function isListOf(value: unknown, isItem: (item: unknown) => boolean): boolean {
  return Array.isArray(value) && value.every(isItem);
}
