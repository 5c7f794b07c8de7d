import type { Delegation } from '@/models/delegation';
import type { Validator } from '@/models/validator';
import type { AppNavigator } from '@/navigation/app_navigator';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenState } from '@/screens/screen_state';
import { afterNextPaint } from '@/utilities/after_paint';
import { shownPeerText } from '@/utilities/peer_text';
import { byAmount, largestFirst } from './largest_first';

type DelegatorDetailsScreenArguments = RootStackParamList['DelegatorDetailsScreen'];

// Records' lists already put in order here. Nothing else reorders them and a reload makes new
// ones, so opening the screen again need not sort tens of thousands of entries once more.
const sortedByAmount = new WeakSet<readonly Delegation[]>();
// More than the list draws in its first frame.
const firstRowsDrawn = 20;

export function delegatorsTitle(validator: Validator): string {
  return `${shownPeerText(validator.name ?? '')} 's Delegators`;
}

// Everyone who delegates to one validator, largest stake first, from the record it was given.
export class DelegatorDetailsState extends ScreenState {
  // The records in the order they are listed; each row is drawn from one when it scrolls into view.
  rows: readonly Delegation[] = [];
  private validatorAddress: string | undefined;
  private validator: Validator;

  constructor(
    private readonly screen: DelegatorDetailsScreenArguments,
    private readonly navigator: AppNavigator,
  ) {
    super();
    this.validator = screen.validator;
    // Ready before the first draw: the rows come from the record in hand, nothing is loaded.
    this.showRows();
  }

  private showRows(): void {
    const { validator } = this;
    const { delegations } = validator;
    this.validatorAddress = validator.address;
    if (!sortedByAmount.has(delegations) && delegations.length > firstRowsDrawn) {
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
    // In place: the details screen that owns the record sees the new order too.
    if (!sortedByAmount.has(validator.delegations)) {
      validator.delegations.sort(byAmount);
      sortedByAmount.add(validator.delegations);
    }
    this.rows = validator.delegations.slice();
  }

  // The reload of the details screen, then the rows again from the record.
  async refreshValidator(): Promise<void> {
    const reloaded = await this.screen.refreshAction();
    if (reloaded) this.validator = reloaded;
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
