import type { Devnet } from './devnet';
import type { DevnetResponse } from './handler';

// Helpers of the devnet's own tests.

export type Reply = { response: DevnetResponse; text: string; json: any };

export async function send(
  devnet: Devnet,
  method: string,
  path: string,
  body: string = '',
): Promise<Reply> {
  const response = await devnet.handleRequest({ method, path, headers: {}, body });
  const text = new TextDecoder().decode(response.body);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { response, text, json };
}

export function callNode(devnet: Devnet, method: string, params: readonly unknown[] = []) {
  return send(devnet, 'POST', '/', JSON.stringify({ jsonrpc: '2.0', method, params, id: 1 }));
}

/**
 * For each path in a JSON value ("$.validator.delegations[]"), the member lists of the objects
 * found there. Two values of one format give equal maps. Members of the objects at mapPaths
 * are data (epoch numbers, say) and count as "*".
 */
export function memberLists(
  value: unknown,
  mapPaths: readonly string[] = [],
  path = '$',
  lists = new Map<string, Set<string>>(),
): Map<string, Set<string>> {
  if (Array.isArray(value)) {
    value.forEach((item) => memberLists(item, mapPaths, `${path}[]`, lists));
  } else if (typeof value === 'object' && value !== null) {
    const isMap = mapPaths.includes(path);
    if (!isMap)
      lists.set(path, (lists.get(path) ?? new Set()).add(Object.keys(value).sort().join()));
    for (const [key, member] of Object.entries(value)) {
      memberLists(member, mapPaths, `${path}.${isMap ? '*' : key}`, lists);
    }
  }
  return lists;
}
