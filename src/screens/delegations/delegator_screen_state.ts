import type { Delegation, DelegatorDelegations } from '@/models/delegation';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { isAddressRefusal } from '@/peers/address_refusal';
import type { PeerAnswer } from '@/peers/peer_answer';
import type { AppServices } from '@/services/app_services';
import { FailableLoadState } from '@/screens/failable_load_state';
import type { Remembered } from '@/models/remembered_record';
import { delegationsKind, delegatorDelegationsFromJson } from '@/models/remembered_screen_records';
import { rememberedFigures } from '@/stores/remembered_figures_store';

export type DelegationsLayout = 'loading' | 'list' | 'empty' | 'failed';

// The delegations of one delegator address, as the node lists them.
export class DelegationDetailsState extends FailableLoadState {
  delegations: Delegation[] | undefined;
  hasData = false;
  loading = true;
  // The rows shown were remembered, read at this time; until the node answers.
  rememberedFrom: Date | undefined;
  constructor(
    readonly address: string,
    private readonly services: AppServices,
  ) {
    super();
  }

  override start(): void {
    runDetached('Delegations', this.refreshData());
    rememberedFigures.recall(
      delegationsKind(this.address),
      delegatorDelegationsFromJson,
      (record) => this.showRemembered(record),
    );
  }

  // Only while nothing has come from the node, and only a list: an empty one would read as live.
  private showRemembered({ data, readAt }: Remembered<DelegatorDelegations>): void {
    if (this.delegations !== undefined || data.entryCount === 0) return;
    this.setState(() => {
      this.hasData = true;
      this.delegations = data.delegations;
      this.rememberedFrom = readAt;
    });
  }

  // The animation only until the first answer: a reload keeps the rows with the refresh indicator.
  get layout(): DelegationsLayout {
    if (this.loading && this.delegations === undefined) return 'loading';
    if (this.loadFailed) return 'failed';
    return this.hasData ? 'list' : 'empty';
  }

  // From the failure notice: the animation again while the same load runs.
  retry(): void {
    this.setState(() => {
      this.loadFailed = false;
      this.delegations = undefined;
    });
    runDetached('Delegations', this.refreshData());
  }

  async refreshData(): Promise<void> {
    this.loading = true;
    const { node, validatorNames } = this.services;
    const answer = await node.getDelegationsByDelegator(this.address, validatorNames.names);
    this.setState(() => (this.loading = false));
    const delegations = this.delegationsIn(answer);
    if (delegations === undefined) {
      const shown = this.hasData && this.delegations !== undefined;
      this.setState(() => {
        if (shown) this.refreshFailed = true;
        else {
          this.loadFailed = true;
          this.delegations = [];
          this.rememberedFrom = undefined;
        }
      });
      return;
    }
    // Built apart and swapped in, so that the rows on screen stay until the answer is mapped.
    const { entryCount } = delegations;
    this.setState(() => {
      this.loadFailed = false;
      this.hasData = entryCount !== 0;
      this.delegations = delegations.delegations;
      this.rememberedFrom = undefined;
    });
    // The own delegator's delegations are remembered, no other's.
    if (this.address === this.services.ownAddresses.address('Delegator')) {
      void rememberedFigures.remember(delegationsKind(this.address), delegations);
    }
    if (entryCount === 0) debugLog('Data loading finished');
  }

  // The node's refusal of the address is a real "none"; any other failure is no answer at all.
  private delegationsIn(
    answer: PeerAnswer<DelegatorDelegations>,
  ): DelegatorDelegations | undefined {
    if (answer.ok) return answer.value;
    if (isAddressRefusal(answer.failure)) return { entryCount: 0, delegations: [] };
    return undefined;
  }
}
