import { asObject, isJsonObject } from '@/models/json_read';
import { NetworkHelper, type RpcParam } from '@/peers/networking';
import { answered, failed, mappingFailure, wireFailure, type PeerAnswer } from './peer_answer';

// One JSON-RPC call: its "result", or why there is none. An "error" answer is a failure of its own
// kind, so that callers can tell the node's refusal from an empty result.
export async function rpcCall(
  helper: NetworkHelper,
  method: string,
  param?: RpcParam,
): Promise<PeerAnswer<unknown>> {
  let answer: unknown;
  try {
    answer = await helper.getData(method, param);
  } catch (error) {
    return failed(wireFailure(error));
  }
  if (answer === undefined) return failed({ kind: 'status', status: helper.status });
  try {
    const { error, result } = asObject(answer, 'answer');
    if (error !== undefined && error !== null) return failed(rpcFailure(error));
    return answered(result);
  } catch (error) {
    return failed(mappingFailure(error));
  }
}

function rpcFailure(error: unknown): { kind: 'rpc'; code: number; message: string } {
  const fields = isJsonObject(error) ? error : {};
  const { code, message } = fields;
  return {
    kind: 'rpc',
    code: typeof code === 'number' ? code : 0,
    message: typeof message === 'string' ? message : JSON.stringify(error),
  };
}
