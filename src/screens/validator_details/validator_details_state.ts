import { emptyValidator, type Validator } from '@/models/validator';
import type { ValidatorListModel } from '@/models/validator_list_model';
import type { AppNavigator } from '@/navigation/app_navigator';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { isAddressRefusal } from '@/peers/address_refusal';
import { NodeClient } from '@/peers/node_client';
import { FailableLoadState } from '@/screens/failable_load_state';
import { favoritesStore, type FavoritesStore } from '@/stores/favorites_store';
import { notSavedMessage, type SaveOutcome } from '@/stores/saved_preference';
import type { Remembered } from '@/models/remembered_record';
import { validatorFromJson, validatorKind } from '@/models/remembered_screen_records';
import { rememberedFigures } from '@/stores/remembered_figures_store';
import { Global } from '@/utilities/globals';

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

  constructor(
    readonly validatorListModel: ValidatorListModel,
    private readonly navigator: AppNavigator,
    private readonly favorites: FavoritesStore = favoritesStore,
  ) {
    super();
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
    this.unsubscribe = this.favorites.subscribe(() => this.getFavAddressList());
    this.getFavAddressList();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  async getValidatorDetails(): Promise<void> {
    debugLog('Data loading started');
    const answer = await new NodeClient().getValidatorInformation(this.validatorListModel.address);
    if (answer.ok) {
      const validator = answer.value;
      this.setState(() => {
        this.noData = false;
        this.loadFailed = false;
        this.validatorListModel.name = validator.name;
        this.validator = validator;
        this.rememberedFrom = undefined;
      });
      this.rememberIfKept(validator);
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
    this.setState(() => {
      this.isLoading = false;
      this.noData = false;
      this.validatorListModel.name = data.name;
      this.validator = data;
      this.rememberedFrom = readAt;
    });
  }

  // The own validator's details and the favourites' are remembered, no other's.
  private rememberIfKept(validator: Validator): void {
    const { address } = this.validatorListModel;
    if (address === Global.myValONEAddress || this.favorites.validators.includes(address)) {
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
    if (this.validator) this.navigator.push('TotalStakeScreen', { validator: this.validator });
  }

  gotoDelegatorDetailsScreen(): void {
    if (!this.validator) return;
    this.navigator.push('DelegatorDetailsScreen', {
      validator: this.validator,
      refreshAction: async () => {
        await this.getValidatorDetails();
        return this.validator;
      },
    });
  }

  private tellIfNotSaved(outcome: SaveOutcome): void {
    if (outcome === 'failed') this.setState(() => (this.alertMessage = notSavedMessage));
  }
}
