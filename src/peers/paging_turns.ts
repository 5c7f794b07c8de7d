// One paging of the validator set at a time per node client: the node's rate limit on that method
// is shared, and two loads paging together starve each other.
export class PagingTurns {
  private last: Promise<void> = Promise.resolve();
  // How the background paging that holds the turn now gives it up, if one does.
  private backgroundHolder: (() => void) | undefined;

  // Resolves with the release of the turn once every earlier holder has released its own. A
  // paging taken for the background passes giveUp: a paging for a screen then takes the turn from
  // it at once, as somebody waits on the screen's and nobody on the background's.
  take(giveUp?: () => void): Promise<() => void> {
    if (!giveUp) this.backgroundHolder?.();
    let freed!: () => void;
    const mine = new Promise<void>((resolve) => (freed = resolve));
    const release = () => {
      if (this.backgroundHolder === giveUp) this.backgroundHolder = undefined;
      freed();
    };
    const turn = this.last.then(() => {
      if (giveUp) this.backgroundHolder = giveUp;
      return release;
    });
    this.last = this.last.then(() => mine);
    return turn;
  }
}
