import type { Delegation } from '@/models/delegation';
import type { Validator } from '@/models/validator';
import type { AppNavigator } from '@/navigation/app_navigator';
import { ScreenState } from '@/screens/screen_state';
import { delegatorsTitle } from './delegators_title';
import type { AppServices } from '@/services/app_services';
import { shownPeerText } from '@/utilities/peer_text';

// Everyone who delegates to one validator, largest stake first, from the record in the store.
export class DelegatorDetailsState extends ScreenState {
  // The records in the order they are listed; each row is drawn from one when it scrolls into view.
  rows: readonly Delegation[] = [];
  private validatorAddress: string | undefined;
  private validator: Validator;

  constructor(
    validator: Validator,
    private readonly navigator: AppNavigator,
    private readonly services: Pick<AppServices, 'node' | 'validatorRecords'>,
  ) {
    super();
    this.validator = validator;
    // Ready before the first draw: the rows come from the record in hand, nothing is loaded.
    this.showRows();
  }

  private showRows(): void {
    const { validator } = this;
    this.validatorAddress = validator.address;
    this.rows = this.services.validatorRecords.delegationsByAmount(validator).slice();
  }

  // The record read anew (the details screen under this one takes it too), then the rows again.
  async refreshValidator(): Promise<void> {
    const { validatorRecords, node } = this.services;
    const address = this.validator.address ?? '';
    const reloaded = await validatorRecords.load(node, address);
    if (reloaded.ok) this.validator = reloaded.value;
    this.setState(() => this.showRows());
  }

  get title(): string {
    return delegatorsTitle(this.validator);
  }

  rowTitle(delegation: Delegation): string {
    const address = shownPeerText(delegation.delegateAddress ?? '');
    return delegation.delegateAddress === this.validatorAddress ? `${address} (self)` : address;
  }

  gotoDelegationDetails(delegation: Delegation): void {
    this.navigator.push('DelegationDetailsScreen', {
      delegatorAddress: delegation.delegateAddress ?? '',
    });
  }
}
