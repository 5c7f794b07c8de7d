import { validatorListModelFor, type ValidatorListModel } from '@/models/validator_list_model';
import { validatorNameFromInformation } from '@/models/validator_name';
import type { NetworkHelper } from '@/peers/networking';
import type { NodeSettings } from './node_settings';
import type { PagingTurns } from './paging_turns';
import { answered, failed, mappedList, type PeerAnswer } from './peer_answer';
import {
  pageElements,
  pagesInTurn,
  type PageOptions,
  type PageRead,
  type ValidatorPage,
} from './validator_pages';

type ValidatorName = readonly [string, string];

// One page of the validator set read both ways: for the name map and as the list's rows, from the
// same parsed texts, so that a name and its row share them. A page kept for the whole period holds
// no pair per validator: where every element mapped both ways, the names sit beside the rows'
// addresses (not in the rows, whose names the details screen rewrites).
export type SetPage =
  | { readonly whole: true; readonly rows: ValidatorListModel[]; readonly names: string[] }
  | {
      readonly whole: false;
      readonly rows: PeerAnswer<ValidatorListModel[]>;
      readonly names: PeerAnswer<ValidatorName[]>;
    };

export const rowsOf = (page: SetPage): PeerAnswer<ValidatorListModel[]> =>
  page.whole ? answered(page.rows) : page.rows;

export function namesOf(page: SetPage): PeerAnswer<ValidatorName[]> {
  if (!page.whole) return page.names;
  const { rows, names } = page;
  return answered(rows.map((row, index): ValidatorName => [row.address, names[index] ?? '']));
}

// The validator set as paged since the last home refresh, from page 0 on: a paging of the same
// refresh period takes the pages read so far instead of asking the node again, and adds those it
// asks for. Its rows are mapped for one node and one divisor.
export class RefreshPeriod {
  readonly pages: SetPage[] = [];
  // The empty page has come.
  complete = false;
  // The last page asked for past those read, so that a paging that takes the turn while it is on
  // its way takes its answer rather than asking again (undefined in it: the empty page).
  reading: { page: number; read: Promise<PeerAnswer<SetPage | undefined>> } | undefined;
  readonly node: string;
  readonly divisor: number;

  constructor(
    private readonly periods: RefreshPeriods,
    private readonly settings: NodeSettings,
  ) {
    this.node = settings.nodeUrl;
    this.divisor = settings.numberToDivide;
  }

  // Still the latest period, of the node and divisor in use.
  get current(): boolean {
    return (
      this.periods.latest === this &&
      this.node === this.settings.nodeUrl &&
      this.divisor === this.settings.numberToDivide
    );
  }
}

// The periods of one node client: a home refresh begins one.
export class RefreshPeriods {
  latest: RefreshPeriod;

  constructor(private readonly settings: NodeSettings) {
    this.latest = new RefreshPeriod(this, settings);
  }

  begin(): RefreshPeriod {
    this.latest = new RefreshPeriod(this, this.settings);
    return this.latest;
  }

  // The period under way; a new one when the node or the divisor has changed since it began.
  current(): RefreshPeriod {
    return this.latest.current ? this.latest : this.begin();
  }
}

// The period's pages from the first on, each read for one part: those read before at once, the
// rest from the node.
export async function* refreshPeriodPages<T>(
  helper: NetworkHelper,
  turns: PagingTurns,
  period: RefreshPeriod,
  part: (page: SetPage) => PeerAnswer<T[]>,
  options: PageOptions = {},
): AsyncGenerator<ValidatorPage<T>, void, undefined> {
  const read = pagesInTurn(
    turns,
    (page, signal) => readPage(helper, period, page, signal),
    options,
  );
  for await (const { page, answer } of read) {
    yield { page, answer: answer.ok ? part(answer.value) : failed(answer.failure) };
  }
}

async function readPage(
  helper: NetworkHelper,
  period: RefreshPeriod,
  page: number,
  signal: AbortSignal,
): Promise<PageRead<SetPage>> {
  const kept = keptFrom(period, page);
  if (kept) return { empty: false, answer: answered(kept.setPage), lastPage: kept.last };
  if (period.complete) return { empty: true };
  const read = await periodRead(helper, period, page, signal);
  if (!read.ok) return { empty: false, answer: failed(read.failure) };
  // Only the paging that holds the turn adds to the period, and only in page order.
  const adds = !signal.aborted && period.pages.length === page;
  if (read.value === undefined) {
    if (adds) period.complete = true;
    return { empty: true };
  }
  if (adds) period.pages.push(read.value);
  return { empty: false, answer: answered(read.value) };
}

// The page's answer read once for the period: a paging that took the turn from the one asking
// waits for that answer, and asks itself only when it brought none (the one asking may have given
// up its retries with its turn). A node that let it run out of time would do so again: nobody
// waits for two time-outs in a row.
async function periodRead(
  helper: NetworkHelper,
  period: RefreshPeriod,
  page: number,
  signal: AbortSignal,
): Promise<PeerAnswer<SetPage | undefined>> {
  const onItsWay = period.reading;
  if (onItsWay?.page === page) {
    const read = await onItsWay.read;
    if (read.ok || signal.aborted || read.failure.kind === 'timeout') return read;
  }
  const read = pageElements(helper, page, signal).then(
    (elements): PeerAnswer<SetPage | undefined> =>
      elements.ok
        ? answered(
            elements.value.length === 0 ? undefined : setPageOf(elements.value, period.divisor),
          )
        : failed(elements.failure),
  );
  if (page === period.pages.length) period.reading = { page, read };
  return read;
}

// The pages kept from this one on, those that mapped whole joined into one, so that a reader
// takes them in one step (a list redrawn once, not once a page).
function keptFrom(
  period: RefreshPeriod,
  first: number,
): { setPage: SetPage; last: number } | undefined {
  const kept = period.pages[first];
  if (!kept?.whole) return kept && { setPage: kept, last: first };
  const rows: ValidatorListModel[] = [];
  const names: string[] = [];
  let last = first - 1;
  for (let next: SetPage | undefined = kept; next?.whole; next = period.pages[last + 1]) {
    last++;
    rows.push(...next.rows);
    names.push(...next.names);
  }
  return { setPage: { whole: true, rows, names }, last };
}

function setPageOf(elements: readonly unknown[], divisor: number): SetPage {
  const names = mappedList(elements, validatorNameFromInformation);
  const rows = mappedList(elements, validatorListModelFor(divisor));
  return names.ok && rows.ok
    ? { whole: true, rows: rows.value, names: names.value.map(([, name]) => name) }
    : { whole: false, rows, names };
}
