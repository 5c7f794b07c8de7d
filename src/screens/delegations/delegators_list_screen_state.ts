import type { Delegation } from '@/models/delegation';
import type { Validator } from '@/models/validator';
import type { AppNavigator } from '@/navigation/app_navigator';
import { ScreenState } from '@/screens/screen_state';
import { delegatorsTitle } from './delegators_title';
import type { AppServices } from '@/services/app_services';
import { afterNextPaint } from '@/utilities/after_paint';
import { shownPeerText } from '@/utilities/peer_text';
import { largestFirst } from './largest_first';

// More than the list draws in its first frame.
const firstRowsDrawn = 20;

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
    const { validatorRecords } = this.services;
    this.validatorAddress = validator.address;
    const { delegations } = validator;
    if (!validatorRecords.isSortedByAmount(delegations) && delegations.length > firstRowsDrawn) {
      // Sorting tens of thousands would hold the first frame back: the rows it draws come first,
      // and the whole record is put in order once that frame is painted.
      this.rows = largestFirst(delegations, firstRowsDrawn);
      afterNextPaint(() => this.setState(() => this.showSortedRows(validator)));
      return;
    }
    this.showSortedRows(validator);
  }

  private showSortedRows(validator: Validator): void {
    // A reload came in meanwhile: its record is shown instead.
    if (validator !== this.validator) return;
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
