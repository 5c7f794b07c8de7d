import { delegationFromDelegatorEntry, type Delegation } from '@/models/delegation';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { asArray, rpcResult } from '@/utilities/json_read';
import { NetworkHelper } from '@/utilities/networking';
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
    let answer: unknown;
    try {
      answer = await new NetworkHelper().getData('hmyv2_getDelegationsByDelegator', this.address);
    } finally {
      // Also when no answer came at all (no connection): the animation must not stay forever.
      this.setState(() => (this.loading = false));
    }
    // Built apart and swapped in, so that the rows on screen stay until the answer is mapped.
    const next: Delegation[] = [];
    if (answer === undefined) {
      this.setState(() => {
        this.delegations = next;
        this.hasData = false;
      });
      return;
    }
    try {
      const elements = asArray(rpcResult(answer), 'result');
      this.setState(() => (this.hasData = elements.length !== 0));
      if (elements.length === 0) debugLog('Data loading finished');
      for (const element of elements) {
        const delegation = delegationFromDelegatorEntry(element);
        if (delegation) next.push(delegation);
      }
    } finally {
      // An element that cannot be read ends the load; the records before it are shown.
      this.setState(() => (this.delegations = next));
    }
  }
}
