import { asArray } from '@/models/json_read';
import type { NetworkHelper } from '@/peers/networking';
import { abortableSleep } from './abortable_sleep';
import { nodeMethods } from './node_methods';
import { failed, mapped, mappedList, type PeerAnswer, type PeerFailure } from './peer_answer';
import type { PagingTurns } from './paging_turns';
import { rpcCall } from './rpc_call';

// Waits before asking for a page again after the node's rate limit or a lost connection.
export const pageRetryDelaysMs: readonly number[] = [1000, 2000, 4000];

export interface PageOptions {
  // Aborting stops the paging before its next request.
  readonly signal?: AbortSignal;
  readonly firstPage?: number;
  // A paging nobody waits on: a screen's paging ends it and takes its turn.
  readonly background?: boolean;
}

export interface PagedAnswer<T> {
  readonly page: number;
  readonly answer: PeerAnswer<T>;
}

export type ValidatorPage<T> = PagedAnswer<T[]>;

// One page as a paging reads it: its records, or the empty page that ends the set. Records read
// before may come for several pages at once, up to lastPage.
export type PageRead<T> =
  | { readonly empty: true }
  | { readonly empty: false; readonly answer: PeerAnswer<T>; readonly lastPage?: number };

export type PageReader<T> = (page: number, signal: AbortSignal) => Promise<PageRead<T>>;

const isRetried = (failure: PeerFailure) =>
  failure.kind === 'transport' || (failure.kind === 'rpc' && failure.message.startsWith('rate:'));

// The validator set page by page until a page comes back empty. A page that fails (after its
// retries) is yielded as such and ends the paging; so does a page that maps only in part.
export function validatorPages<T>(
  helper: NetworkHelper,
  turns: PagingTurns,
  mapElement: (element: unknown) => T,
  options: PageOptions = {},
): AsyncGenerator<ValidatorPage<T>, void, undefined> {
  return pagesInTurn(
    turns,
    async (page, signal) => {
      const answer = pageRecords(await pageElements(helper, page, signal), mapElement);
      return answer.ok && answer.value.length === 0 ? { empty: true } : { empty: false, answer };
    },
    options,
  );
}

// Pages read one after the other, in the node's paging turn, until the empty page, a failed one,
// or the abort.
export async function* pagesInTurn<T>(
  turns: PagingTurns,
  readPage: PageReader<T>,
  options: PageOptions,
): AsyncGenerator<PagedAnswer<T>, void, undefined> {
  const stopped = new AbortController();
  const stop = () => stopped.abort();
  options.signal?.addEventListener('abort', stop);
  if (options.signal?.aborted) stop();
  const { signal } = stopped;
  const release = await turns.take(options.background ? stop : undefined);
  // A load that is given up frees the turn at once, not when its last request comes back.
  signal.addEventListener('abort', release);
  try {
    for (let page = options.firstPage ?? 0; !signal.aborted;) {
      const read = await readPage(page, signal);
      if (signal.aborted || read.empty) return;
      const last = read.lastPage ?? page;
      yield { page: last, answer: read.answer };
      if (!read.answer.ok) return;
      page = last + 1;
    }
  } finally {
    options.signal?.removeEventListener('abort', stop);
    signal.removeEventListener('abort', release);
    release();
  }
}

const resultElements = (answer: PeerAnswer<unknown>) =>
  mapped(answer, (result) => asArray(result, 'result'));

// The "result" elements of one page, asked for again after a rate limit or a lost connection.
export async function pageElements(
  helper: NetworkHelper,
  page: number,
  signal: AbortSignal | undefined,
): Promise<PeerAnswer<readonly unknown[]>> {
  for (let attempt = 0; ; attempt++) {
    const answer = await rpcCall(helper, nodeMethods.allValidatorInformation, page);
    const delay = pageRetryDelaysMs[attempt];
    if (answer.ok || !isRetried(answer.failure) || delay === undefined || signal?.aborted) {
      return resultElements(answer);
    }
    await abortableSleep(delay, signal);
    // Given up during the wait: the page is not asked for again.
    if (signal?.aborted) return resultElements(answer);
  }
}

function pageRecords<T>(
  elements: PeerAnswer<readonly unknown[]>,
  mapElement: (element: unknown) => T,
): PeerAnswer<T[]> {
  return elements.ok ? mappedList(elements.value, mapElement) : failed(elements.failure);
}
