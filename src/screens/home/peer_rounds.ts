// The refreshes of one peer that failed and that fully answered, so that the late answer of an
// older refresh neither tells of a failure nor clears one that a newer refresh told.
export class PeerRounds {
  private lastAnswered = 0;
  private lastFailed = 0;
  unreachable = false;

  failed(round: number): void {
    this.lastFailed = Math.max(this.lastFailed, round);
    if (round > this.lastAnswered) this.unreachable = true;
  }

  // Whether this refresh is the newest to have fully answered.
  answered(round: number): boolean {
    if (round <= this.lastAnswered) return false;
    this.lastAnswered = round;
    if (round > this.lastFailed) this.unreachable = false;
    return true;
  }
}
