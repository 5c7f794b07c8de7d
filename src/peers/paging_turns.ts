// One paging of the validator set at a time, app-wide: the node's rate limit on that method is
// shared, and two loads paging together starve each other.
let last: Promise<void> = Promise.resolve();
// How the background paging that holds the turn now gives it up, if one does.
let backgroundHolder: (() => void) | undefined;

// Resolves with the release of the turn once every earlier holder has released its own. A paging
// taken for the background passes giveUp: a paging for a screen then takes the turn from it at
// once, as somebody waits on the screen's and nobody on the background's.
export function takePagingTurn(giveUp?: () => void): Promise<() => void> {
  if (!giveUp) backgroundHolder?.();
  let freed!: () => void;
  const mine = new Promise<void>((resolve) => (freed = resolve));
  const release = () => {
    if (backgroundHolder === giveUp) backgroundHolder = undefined;
    freed();
  };
  const turn = last.then(() => {
    if (giveUp) backgroundHolder = giveUp;
    return release;
  });
  last = last.then(() => mine);
  return turn;
}
