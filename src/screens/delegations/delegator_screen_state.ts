import type { Delegation, DelegatorDelegations } from '@/models/delegation';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { NodeClient } from '@/peers/node_client';
import { PeerFailureError, type PeerAnswer } from '@/peers/peer_answer';
import { ScreenState } from '@/screens/screen_state';

export type DelegationsLayout = 'loading' | 'list' | 'empty';

// The delegations of one delegator address, as the node lists them.
export class DelegationDetailsState extends ScreenState {
  delegations: Delegation[] | undefined;
  hasData = false;
  loading = true;

  constructor(readonly address: string) {
    super();
  }

  override start(): void {
    runDetached('Delegations', this.refreshData());
  }

  // The animation only until the first answer: a reload keeps the rows with the refresh indicator.
  get layout(): DelegationsLayout {
    if (this.loading && this.delegations === undefined) return 'loading';
    return this.hasData ? 'list' : 'empty';
  }

  async refreshData(): Promise<void> {
    this.loading = true;
    let answer: PeerAnswer<DelegatorDelegations>;
    try {
      answer = await new NodeClient().getDelegationsByDelegator(this.address);
    } finally {
      // Also when no answer came at all (no connection): the animation must not stay forever.
      this.setState(() => (this.loading = false));
    }
    // Built apart and swapped in, so that the rows on screen stay until the answer is mapped.
    if (answer.ok) {
      const { entryCount, delegations } = answer.value;
      this.setState(() => (this.hasData = entryCount !== 0));
      if (entryCount === 0) debugLog('Data loading finished');
      this.setState(() => (this.delegations = delegations));
      return;
    }
    const { failure, partial } = answer;
    if (failure.kind === 'status') {
      this.setState(() => {
        this.delegations = [];
        this.hasData = false;
      });
      return;
    }
    // An answer that never arrived whole leaves the rows on screen; one that arrived but cannot be
    // read shows the records before the fault.
    if (failure.kind === 'rpc' || partial !== undefined) {
      if (partial !== undefined && partial.entryCount !== 0)
        this.setState(() => (this.hasData = true));
      this.setState(() => (this.delegations = partial?.delegations ?? []));
    }
    throw new PeerFailureError(failure);
  }
}
