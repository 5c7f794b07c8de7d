import type { Delegation } from '../models/delegation';
import type { Validator } from '../models/validator';
import type { AppNavigator } from '../navigation/app_navigator';
import { ScreenState } from './screen_state';

// What the delegators screen is opened with: the details screen's record and its reload.
export interface DelegatorDetailsScreenArguments {
  validator: Validator;
  refreshAction: () => Promise<void>;
}

// Everyone who delegates to one validator, largest stake first, from the record it was given.
export class DelegatorDetailsState extends ScreenState {
  // The records in the order they are listed; each row is drawn from one when it scrolls into view.
  rows: readonly Delegation[] = [];
  private validatorAddress: string | undefined;

  constructor(
    private readonly screen: DelegatorDetailsScreenArguments,
    private readonly navigator: AppNavigator,
  ) {
    super();
  }

  override start(): void {
    this.refreshData();
  }

  refreshData(): void {
    const { validator } = this.screen;
    // In place: the details screen that owns the record sees the new order too.
    validator.delegations.sort((first, second) => second.amount - first.amount);
    this.setState(() => {
      this.validatorAddress = validator.address;
      this.rows = validator.delegations.slice();
    });
  }

  // The reload of the details screen, then the rows again from the record.
  async refreshValidator(): Promise<void> {
    await this.screen.refreshAction();
    this.refreshData();
  }

  get title(): string {
    return `${this.screen.validator.name ?? ''} 's Delegators`;
  }

  rowTitle(delegation: Delegation): string {
    const address = delegation.delegateAddress ?? '';
    return delegation.delegateAddress === this.validatorAddress ? `${address} (self)` : address;
  }

  gotoDelegationDetails(delegation: Delegation): void {
    this.navigator.push('DelegationDetailsScreen', {
      delegatorAddress: delegation.delegateAddress ?? '',
    });
  }
}
