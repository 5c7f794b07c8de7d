// One paging of the validator set at a time, app-wide: the node's rate limit on that method is
// shared, and two loads paging together starve each other.
let last: Promise<void> = Promise.resolve();

// Resolves with the release of the turn once every earlier holder has released its own.
export function takePagingTurn(): Promise<() => void> {
  let release!: () => void;
  const mine = new Promise<void>((resolve) => (release = resolve));
  const turn = last.then(() => release);
  last = last.then(() => mine);
  return turn;
}
