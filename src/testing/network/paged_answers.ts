import { jsonText, type JsonValue } from '../../../devnet/json_text';
import type { Chain } from '../../../devnet/chain_data';
import { overrideFetch } from './fetch_override';

const pagedMethod = 'hmyv2_getAllValidatorInformation';

// Requests for a page of all validators get answer; all others go on.
function wrapFetch(
  answer: (page: number, next: () => Promise<Response>) => Promise<Response>,
): void {
  overrideFetch((request, next) =>
    request.rpcMethod === pagedMethod
      ? answer(Number((request.rpcParams as unknown[] | undefined)?.[0]), next)
      : next(),
  );
}

// Devnet's validator information objects as the app decodes them, free to be changed.
export function decodedValidators(chain: Chain, count: number): Record<string, unknown>[] {
  return chain.validators
    .slice(0, count)
    .map((info) => JSON.parse(jsonText(info as unknown as JsonValue)) as Record<string, unknown>);
}

// The node's pages are these; every page past them is empty.
export function servePages(pages: readonly unknown[]): void {
  wrapFetch(async (page) => {
    const result = pages[page] ?? [];
    return new Response(JSON.stringify({ jsonrpc: '2.0', id: '1', result }));
  });
}

// The answers to one page wait until the test lets them go, or lose their connection (later asks
// wait again); each ask for it is counted.
export function holdPage(held: number) {
  const waiting: ((lost: boolean) => void)[] = [];
  let open = false;
  let asked = 0;
  wrapFetch(async (page, next) => {
    if (page === held) {
      asked++;
      const lost = !open && (await new Promise<boolean>((settle) => waiting.push(settle)));
      if (lost) throw new TypeError('Network request failed');
    }
    return next();
  });
  const settle = (lost: boolean) => {
    for (const waiter of waiting.splice(0)) waiter(lost);
  };
  return {
    release: () => {
      open = true;
      settle(false);
    },
    lose: () => settle(true),
    asked: () => asked,
  };
}
