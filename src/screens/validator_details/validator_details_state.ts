import { emptyValidator, type Validator } from '@/models/validator';
import type { ValidatorListModel } from '@/models/validator_list_model';
import type { AppNavigator } from '@/navigation/app_navigator';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { Global } from '@/utilities/globals';
import { isAddressRefusal } from '@/peers/address_refusal';
import { NodeClient } from '@/peers/node_client';
import { ScreenState } from '@/screens/screen_state';

const noValidatorDetailsMessage = 'No Validator details found!';

// One validator in full from the node, and whether the user keeps it among the favourites.
export class ValidatorDetailsState extends ScreenState {
  validator: Validator | undefined;
  isLoading = false;
  noData = false;
  message = noValidatorDetailsMessage;
  favAddresses: string[] = [];
  favNames = new Map<string, string>();
  isFavorite = false;
  // No answer came that could be shown, on the first load: the notice, not the no-data text.
  loadFailed = false;
  // A reload failed over figures on screen: they stay, and a note says so.
  refreshFailed = false;

  // Changes to the stored list wait for it to be read: storing before would drop the others.
  private readonly favoritesRead: Promise<void>;
  private markFavoritesRead = () => {};
  private heartTapped = false;

  constructor(
    readonly validatorListModel: ValidatorListModel,
    private readonly navigator: AppNavigator,
  ) {
    super();
    this.favoritesRead = new Promise((resolve) => (this.markFavoritesRead = resolve));
  }

  override start(): void {
    this.setState(() => {
      this.isLoading = true;
      this.noData = true;
      this.isFavorite = false;
    });
    runDetached('Validator details', this.getValidatorDetails());
    runDetached('Favourite validators', this.getFavAddressList());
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
      });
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

  refreshFailureSeen(): void {
    this.setState(() => (this.refreshFailed = false));
  }

  noDataReturnedHandler(message: string): void {
    this.setState(() => {
      this.validatorListModel.name = 'Validator Details';
      this.noData = true;
      if (message !== '') this.message = message;
      this.validator = emptyValidator();
    });
  }

  async getFavAddressList(): Promise<void> {
    let addresses: readonly string[];
    try {
      addresses = await Global.getUserFavList(Global.favoriteValListKey);
      this.favAddresses = [...addresses];
      // A tap before the list was in has already decided.
      if (!this.heartTapped && addresses.includes(this.validatorListModel.address)) {
        this.isFavorite = true;
      }
      this.setState();
    } finally {
      this.markFavoritesRead();
    }
    const names = new Map<string, string>();
    for (const address of addresses) {
      names.set(address, await Global.getUserPreferences(Global.addressKey(address)));
    }
    // Names entered by a tap while these were read stay.
    this.setState(() => (this.favNames = new Map([...names, ...this.favNames])));
  }

  favoriteButtonPressed(): void {
    this.heartTapped = true;
    const { address, name } = this.validatorListModel;
    const wasFavorite = this.isFavorite;
    this.setState(() => (this.isFavorite = !wasFavorite));
    if (wasFavorite) runDetached('Removing a favourite', this.removeFromFavoriteValidator());
    else runDetached('Adding a favourite', this.addToFavoriteValidators(address, name));
  }

  // The lists change even when the screen has closed meanwhile: the tap was the user's choice.
  async addToFavoriteValidators(address: string, name: string | undefined): Promise<void> {
    runDetached('Storing the name', Global.setUserPreferences(Global.addressKey(address), name));
    await this.favoritesRead;
    if (name !== undefined && !this.favNames.has(address)) this.favNames.set(address, name);
    if (!this.favAddresses.includes(address)) this.favAddresses.push(address);
    this.setState();
    runDetached('Storing favourites', this.storeFavorites());
  }

  async removeFromFavoriteValidator(): Promise<void> {
    await this.favoritesRead;
    const index = this.favAddresses.indexOf(this.validatorListModel.address);
    if (index < 0) return;
    this.favAddresses.splice(index, 1);
    this.setState();
    runDetached('Storing favourites', this.storeFavorites());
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

  private storeFavorites(): Promise<void> {
    return Global.setUserFavList(Global.favoriteValListKey, [...this.favAddresses]);
  }
}
