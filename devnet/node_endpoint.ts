import { delay } from './abortable_wait';
import { NODE_JSON, type PeerAnswer } from './peer_answer';
import {
  handlerError,
  rpcAnswerText,
  type ParsedRpc,
  type RpcError,
  type RpcId,
  type RpcOutcome,
} from './rpc_envelope';
import { callRpcMethod } from './rpc_methods';
import type { BlockClock } from './block_clock';
import type { Chain } from './chain_data';
import type { TokenBucket } from './rate_limiter';
import type { TroubleBook } from './trouble_book';

export type NodeContext = {
  chain: Chain;
  clock: BlockClock;
  book: TroubleBook;
  /** Set when hmyv2_getAllValidatorInformation is rate-limited. */
  limiter: TokenBucket | null;
  /** How long a request may wait for a token. */
  rateLimitDeadlineMs: number;
};

export async function answerNode(
  rpc: ParsedRpc,
  context: NodeContext,
  signal?: AbortSignal,
): Promise<PeerAnswer> {
  if (!('call' in rpc)) return nodeAnswer(rpc.id, { error: rpc.error });
  const throttle = async (): Promise<RpcError | undefined> => {
    if (!context.limiter) return undefined;
    const waitMs = context.limiter.reserve(context.rateLimitDeadlineMs);
    if (waitMs === undefined) return handlerError('rate: Wait(n=1) would exceed context deadline');
    if (waitMs > 0) await delay(waitMs, signal);
    return undefined;
  };
  return nodeAnswer(rpc.call.id, await callRpcMethod(rpc.call, { ...context, throttle }));
}

/** The answer of the rpcError scenario. */
export function simulatedNodeFailure(rpc: ParsedRpc | undefined): PeerAnswer {
  const id = rpc === undefined ? null : 'call' in rpc ? rpc.call.id : rpc.id;
  return nodeAnswer(id, {
    error: handlerError('devnet: simulated node failure (scenario rpcError)'),
  });
}

function nodeAnswer(id: RpcId, outcome: RpcOutcome): PeerAnswer {
  return { status: 200, contentType: NODE_JSON, text: rpcAnswerText(id, outcome) };
}
