import { jsonText, type JsonValue } from './json_text';

export type RpcId = string | number | null;
export type RpcError = { code: number; message: string };
export type RpcOutcome = { result: JsonValue } | { error: RpcError };
export type RpcCall = { id: RpcId; method: string; params: readonly unknown[] };
/** A request body read as JSON-RPC: a call, or the error to answer at once. */
export type ParsedRpc = { call: RpcCall } | { id: RpcId; error: RpcError };

export function invalidParams(message: string): RpcError {
  return { code: -32602, message };
}

/** What the node's handlers answer when they fail. */
export function handlerError(message: string): RpcError {
  return { code: -32000, message };
}

export function parseRpc(bodyText: string): ParsedRpc {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { id: null, error: { code: -32700, message: 'parse error' } };
  }
  // The app sends single calls only, so a batch is refused like any other non-object.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { id: null, error: { code: -32600, message: 'invalid request' } };
  }
  const { id, method, params } = body as Record<string, unknown>;
  const rpcId = typeof id === 'string' || typeof id === 'number' ? id : null;
  if (typeof method !== 'string') {
    return { id: rpcId, error: { code: -32600, message: 'invalid request' } };
  }
  if (params !== undefined && params !== null && !Array.isArray(params)) {
    return { id: rpcId, error: invalidParams('non-array args') };
  }
  return { call: { id: rpcId, method, params: params ?? [] } };
}

export function rpcAnswerText(id: RpcId, outcome: RpcOutcome): string {
  return jsonText({ jsonrpc: '2.0', id, ...outcome });
}
