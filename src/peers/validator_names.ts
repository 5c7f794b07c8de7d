import type { NodeClient } from './node_client';
import { PeerFailureError } from './peer_answer';
import { namesOf } from './refresh_period_pages';

// Empties the map and begins a refresh period, then fills the map page by page until a page is
// empty or fails. A screen's paging takes the turn; the refill then waits for it and goes on with
// the pages that paging read, unless a later refresh or another node or divisor has begun a period
// of its own. The names read before stay.
// Where the names go: emptied first, then each page's names added.
export interface NameSink {
  clear(): void;
  add(entries: readonly (readonly [string, string])[]): void;
}

export async function refillValidatorNames(node: NodeClient, names: NameSink): Promise<void> {
  names.clear();
  const period = node.refreshPeriods.begin();
  let next = 0;
  for (;;) {
    for await (const { page, answer } of node.refreshPeriodPages(period, namesOf, {
      background: true,
      firstPage: next,
    })) {
      next = page + 1;
      const entries = answer.ok ? answer.value : (answer.partial ?? []);
      names.add(entries);
      if (answer.ok) continue;
      // A status other than 200 ends the refill quietly; any other failure ends it as an error.
      if (answer.failure.kind !== 'status') throw new PeerFailureError(answer.failure);
      return;
    }
    if (period.complete || !period.current) return;
  }
}
