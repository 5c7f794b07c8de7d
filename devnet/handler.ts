import { SERVICE_JSON, plainText, type PeerAnswer } from './peer_answer';
import { answerNode, simulatedNodeFailure, type NodeContext } from './node_endpoint';
import { parseRpc } from './rpc_envelope';
import { misbehave, scenarioApplies, type Peer, type Scenario } from './scenarios';
import { TICKER_PATH, tickerAnswer } from './ticker';
import { jsonText } from './json_text';

export const ANALYTICS_PATH = '/networks/harmony/staking_network_info';
/** Where tests and scripts steer the devnet over HTTP. */
const CONTROL_PREFIX = '/__devnet/';

export type DevnetRequest = {
  method: string;
  /** Path with query, e.g. "/api/v3/ticker/price?symbol=ONEUSDT". */
  path: string;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array | string;
  /** Ends a slow or hanging answer early. */
  signal?: AbortSignal;
};

export type DevnetResponse = {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer>;
};

export type LoggedRequest = {
  peer: Peer;
  httpMethod: string;
  path: string;
  /** Names in lower case. */
  headers: Readonly<Record<string, string>>;
  bodyText: string;
  /** The JSON-RPC method, when the body could be read as a call. */
  rpcMethod: string | undefined;
};

export type HandlerParts = {
  node: NodeContext;
  scenario(): Scenario;
  record(request: LoggedRequest): void;
  control(method: string, pathname: string, bodyText: string): PeerAnswer;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createRequestHandler(
  parts: HandlerParts,
): (request: DevnetRequest) => Promise<DevnetResponse> {
  return async (request) => {
    // The web build's JSON POST is a non-simple request, so browsers ask first.
    if (request.method === 'OPTIONS') {
      return {
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'GET, POST, OPTIONS',
          'access-control-allow-headers': 'content-type',
        },
        body: new Uint8Array(),
      };
    }
    const url = new URL(request.path, 'http://devnet.invalid');
    const bodyText = typeof request.body === 'string' ? request.body : decoder.decode(request.body);
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      return encode(parts.control(request.method, url.pathname, bodyText));
    }
    const peer = peerOf(request.method, url.pathname);
    if (!peer) return encode(plainText(404, '404 page not found'));
    const rpc = peer === 'node' ? parseRpc(bodyText) : undefined;
    const rpcMethod = rpc && 'call' in rpc ? rpc.call.method : undefined;
    parts.record({
      peer,
      httpMethod: request.method,
      path: request.path,
      headers: lowerCaseNames(request.headers),
      bodyText,
      rpcMethod,
    });
    const scenario = parts.scenario();
    const normal = async (): Promise<PeerAnswer> => {
      if (rpc) return answerNode(rpc, parts.node, request.signal);
      return peer === 'ticker'
        ? tickerAnswer(url.searchParams)
        : { status: 200, contentType: SERVICE_JSON, text: jsonText(parts.node.chain.analytics) };
    };
    const answer = scenarioApplies(scenario, peer, rpcMethod)
      ? await misbehave(
          scenario.scenario,
          { normal, rpcFailure: () => simulatedNodeFailure(rpc) },
          { delayMs: scenario.delayMs, signal: request.signal },
        )
      : await normal();
    return encode(answer);
  };
}

function peerOf(method: string, pathname: string): Peer | undefined {
  if (method === 'POST' && pathname === '/') return 'node';
  if (method === 'GET' && pathname === ANALYTICS_PATH) return 'analytics';
  if (method === 'GET' && pathname === TICKER_PATH) return 'ticker';
  return undefined;
}

function encode(answer: PeerAnswer): DevnetResponse {
  return {
    status: answer.status,
    headers: { 'content-type': answer.contentType, 'access-control-allow-origin': '*' },
    body: encoder.encode(answer.text),
  };
}

function lowerCaseNames(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}
