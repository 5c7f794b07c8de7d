import { emptyValidator, type Validator } from '@/models/validator';
import type { ValidatorListModel } from '@/models/validator_list_model';
import type { AppNavigator } from '@/navigation/app_navigator';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { isAddressRefusal } from '@/peers/address_refusal';
import { FailableLoadState } from '@/screens/failable_load_state';
import type { AppServices } from '@/services/app_services';
import { notSavedMessage, type SaveOutcome } from '@/stores/saved_preference';
import type { Remembered } from '@/models/remembered_record';
import { validatorFromJson, validatorKind } from '@/models/remembered_screen_records';
import { rememberedFigures } from '@/stores/remembered_figures_store';

const noValidatorDetailsMessage = 'No Validator details found!';

// One validator in full from the node, and whether the user keeps it among the favourites.
export class ValidatorDetailsState extends FailableLoadState {
  validator: Validator | undefined;
  isLoading = false;
  noData = false;
  message = noValidatorDetailsMessage;
  isFavorite = false;
  alertMessage: string | undefined;
  // The details shown were remembered, read at this time; until the node answers.
  rememberedFrom: Date | undefined;
  private unsubscribe = () => {};

  // The list's row when a list opened it, else a row of the name the opener gave; the name the
  // node gives is written into it, so that the list shows it too.
  readonly validatorListModel: ValidatorListModel;

  constructor(
    address: string,
    private readonly navigator: AppNavigator,
    private readonly services: AppServices,
  ) {
    super();
    this.validatorListModel = services.validatorRecords.rowOrNamed(address, 'Loading ...');
  }

  private get favorites() {
    return this.services.favorites;
  }

  override start(): void {
    this.setState(() => {
      this.isLoading = true;
      this.noData = true;
      this.isFavorite = false;
    });
    runDetached('Validator details', this.getValidatorDetails());
    rememberedFigures.recall(
      validatorKind(this.validatorListModel.address),
      validatorFromJson,
      (record) => this.showRemembered(record),
    );
    const stopFavorites = this.favorites.subscribe(() => this.getFavAddressList());
    // A reload on a screen opened from here (the delegators' pull) shows here too.
    const stopRecords = this.services.validatorRecords.subscribe(() => this.takeStoredRecord());
    this.unsubscribe = () => {
      stopFavorites();
      stopRecords();
    };
    this.getFavAddressList();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  private takeStoredRecord(): void {
    const stored = this.services.validatorRecords.validator(this.validatorListModel.address);
    if (stored && this.validator && stored !== this.validator) this.showValidator(stored);
  }

  // A remembered record comes with the time it was read; a fresh one clears that time.
  private showValidator(validator: Validator, rememberedFrom?: Date): void {
    this.setState(() => {
      this.noData = false;
      this.loadFailed = false;
      this.validatorListModel.name = validator.name;
      this.validator = validator;
      this.rememberedFrom = rememberedFrom;
    });
  }

  async getValidatorDetails(): Promise<void> {
    debugLog('Data loading started');
    const { address } = this.validatorListModel;
    const answer = await this.services.validatorRecords.load(this.services.node, address);
    if (answer.ok) {
      this.showValidator(answer.value);
      this.rememberIfKept(answer.value);
    } else if (isAddressRefusal(answer.failure)) {
      this.noDataReturnedHandler('');
    } else {
      const shown = this.detailsShown;
      this.setState(() => {
        if (shown) this.refreshFailed = true;
        else this.loadFailed = true;
      });
    }
    this.setState(() => (this.isLoading = false));
    debugLog('Data loading finished');
  }

  // Only while the first answer has not come.
  private showRemembered({ data, readAt }: Remembered<Validator>): void {
    if (!this.isLoading || this.validator !== undefined) return;
    this.isLoading = false;
    this.showValidator(data, readAt);
  }

  // The own validator's details and the favourites' are remembered, no other's.
  private rememberIfKept(validator: Validator): void {
    const { address } = this.validatorListModel;
    const own = this.services.ownAddresses.address('Validator');
    if (address === own || this.favorites.validators.includes(address)) {
      void rememberedFigures.remember(validatorKind(address), validator);
    }
  }

  // The heart only over loaded details: neither a placeholder title nor an address the node does
  // not know may become a favourite.
  get detailsShown(): boolean {
    return !this.noData && this.validator !== undefined;
  }

  retry(): void {
    this.setState(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    runDetached('Validator details', this.getValidatorDetails());
  }

  noDataReturnedHandler(message: string): void {
    this.setState(() => {
      this.validatorListModel.name = 'Validator Details';
      this.noData = true;
      this.rememberedFrom = undefined;
      if (message !== '') this.message = message;
      this.validator = emptyValidator();
    });
  }

  // Whether the store holds this validator, as read or as changed since, here or elsewhere.
  getFavAddressList(): void {
    const isFavorite = this.favorites.validators.includes(this.validatorListModel.address);
    if (isFavorite !== this.isFavorite) this.setState(() => (this.isFavorite = isFavorite));
  }

  favoriteButtonPressed(): void {
    const { address, name } = this.validatorListModel;
    if (this.isFavorite) runDetached('Removing a favourite', this.removeFromFavoriteValidator());
    else runDetached('Adding a favourite', this.addToFavoriteValidators(address, name));
  }

  // The lists change even when the screen has closed meanwhile: the tap was the user's choice.
  async addToFavoriteValidators(address: string, name: string | undefined): Promise<void> {
    this.tellIfNotSaved(await this.favorites.addValidator(address, name));
  }

  async removeFromFavoriteValidator(): Promise<void> {
    const { address } = this.validatorListModel;
    const index = this.favorites.validators.indexOf(address);
    if (index < 0) return;
    this.tellIfNotSaved(await this.favorites.remove('validators', address, index));
  }

  closeAlert(): void {
    this.setState(() => (this.alertMessage = undefined));
  }

  gotoTotalStakeScreen(): void {
    if (!this.validator) return;
    this.navigator.push('TotalStakeScreen', { address: this.validatorListModel.address });
  }

  gotoDelegatorDetailsScreen(): void {
    if (!this.validator) return;
    this.navigator.push('DelegatorDetailsScreen', { address: this.validatorListModel.address });
  }

  private tellIfNotSaved(outcome: SaveOutcome): void {
    if (outcome === 'failed') this.setState(() => (this.alertMessage = notSavedMessage));
  }
}
