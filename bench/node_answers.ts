import type { Devnet } from '../devnet/devnet';

// The node's answer to one call, as the text it sends. Not devnet's test helper: the bench bundles
// these rows as an ES module, where that helper's fixture path cannot be worked out.
export async function nodeAnswerText(
  devnet: Devnet,
  method: string,
  param: string | number,
): Promise<string> {
  const body = JSON.stringify({ jsonrpc: '2.0', method, params: [param], id: '1' });
  const answer = await devnet.handleRequest({ method: 'POST', path: '/', headers: {}, body });
  return new TextDecoder().decode(answer.body);
}
