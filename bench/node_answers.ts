import type { createDevnet } from '../devnet/devnet';

// The node's answer to one call, as the text it sends.
export async function nodeAnswerText(
  devnet: ReturnType<typeof createDevnet>,
  method: string,
  param: string | number,
): Promise<string> {
  const body = JSON.stringify({ jsonrpc: '2.0', method, params: [param], id: '1' });
  const answer = await devnet.handleRequest({ method: 'POST', path: '/', headers: {}, body });
  return new TextDecoder().decode(answer.body);
}
