import { ValidatorListModel } from '@/models/validator_list_model';
import type { AppNavigator } from '@/navigation/app_navigator';
import type { AddressType } from '@/models/address_type';
import { isAddressRefusal } from '@/peers/address_refusal';
import type { FavoriteKind } from '@/stores/favorites_store';
import type { AppServices } from '@/services/app_services';
import { notSavedMessage, type SaveOutcome } from '@/stores/saved_preference';
import { ScreenState } from '@/screens/screen_state';
import { validatorOpener } from '@/screens/validator_opener';

const unknownValidatorError = 'not found address in current state';
const nodeUnreachableMessage = 'Could not reach the node. Please try again.';

// How long a removal can be undone.
export const undoSeconds = 5;

export function unknownValidatorMessage(address: string): string {
  return `No validator found with ${address} address in current state`;
}

export interface Removal {
  kind: FavoriteKind;
  address: string;
  index: number;
}

// The favourite validators and delegators as the favourites store holds them.
export class FavoriteValidatorsState extends ScreenState {
  validatorCount = 0;
  favValidators: readonly string[] = [];
  validatorNames = new Map<string, string>();
  delegatorCount = 0;
  favDelegators: readonly string[] = [];
  segment = 0;
  addressType: AddressType = 'Validator';
  segments: ReadonlyMap<number, string> = new Map();
  alertMessage: string | undefined;
  // The removal the snackbar offers to undo.
  removal: Removal | undefined;
  removals = 0;
  private unsubscribe = () => {};

  constructor(
    private readonly navigator: AppNavigator,
    private readonly services: AppServices,
  ) {
    super();
  }

  private get store() {
    return this.services.favorites;
  }

  override start(): void {
    this.refreshSegItems();
    this.unsubscribe = this.store.subscribe(() => this.refreshData());
    this.refreshData();
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  refreshSegItems(): void {
    this.setState(
      () =>
        (this.segments = new Map([
          [0, 'Validators'],
          [1, 'Delegators'],
        ])),
    );
  }

  // What the store holds, whoever changed it: this screen, the details screen or another tab.
  refreshData(): void {
    this.getFavValAddressList();
    this.getFavDelAddressList();
  }

  getFavValAddressList(): void {
    const addresses = this.store.validators;
    const names = new Map<string, string>();
    for (const address of addresses) names.set(address, this.store.nameOf(address) ?? '');
    this.setState(() => {
      this.favValidators = addresses;
      this.validatorNames = names;
      this.validatorCount = addresses.length;
    });
  }

  getFavDelAddressList(): void {
    const addresses = this.store.delegators;
    this.setState(() => {
      this.favDelegators = addresses;
      this.delegatorCount = addresses.length;
    });
  }

  selectSegment(key: number): void {
    this.setState(() => {
      this.segment = key;
      this.addressType = key === 0 ? 'Validator' : 'Delegator';
    });
  }

  async scanQRCode(): Promise<void> {
    const result = await this.navigator.pushForResult('EnterNewAddressScreen', {
      addressType: this.addressType,
    });
    if (!result) return;
    // The type chosen on the address screen decides the list, not the segment shown here.
    if (result.addressType === 'Validator') {
      await this.addFavoriteValidator(result.address);
    } else if (result.addressType === 'Delegator') {
      await this.addFavoriteDelegator(result.address);
    }
  }

  // Only the node's refusal of the address is its answer; any other failure says nothing about it.
  async addFavoriteValidator(address: string): Promise<void> {
    const answer = await this.services.node.getValidatorInformation(address);
    if (!answer.ok) {
      const { failure } = answer;
      if (!isAddressRefusal(failure) || failure.kind !== 'rpc') {
        this.showAlert(nodeUnreachableMessage);
        return;
      }
      this.showAlert(
        failure.message.includes(unknownValidatorError)
          ? unknownValidatorMessage(address)
          : failure.message,
      );
      return;
    }
    const { name } = answer.value;
    if (typeof name !== 'string') {
      this.showAlert(nodeUnreachableMessage);
      return;
    }
    // Stored even when the user has left meanwhile: the addition was asked for.
    this.tellIfNotSaved(await this.store.addValidator(address, name));
  }

  async addFavoriteDelegator(address: string): Promise<void> {
    this.tellIfNotSaved(await this.store.addDelegator(address));
  }

  // A swipe, or the row's remove action: gone at once, and undoable for a few seconds.
  async removeFavorite(kind: FavoriteKind, index: number): Promise<void> {
    const address = this.store.list(kind)[index];
    if (address === undefined) return;
    const removal = { kind, address, index };
    this.setState(() => {
      this.removal = removal;
      this.removals++;
    });
    const outcome = await this.store.remove(kind, address, index);
    // Not removed after all: nothing to undo.
    if (outcome === 'failed' && this.removal === removal) this.dismissUndo();
    this.tellIfNotSaved(outcome);
  }

  async undoRemoval(): Promise<void> {
    const { removal } = this;
    if (!removal) return;
    this.dismissUndo();
    this.tellIfNotSaved(await this.store.putBack(removal.kind, removal.address, removal.index));
  }

  dismissUndo(): void {
    this.setState(() => (this.removal = undefined));
  }

  gotoValidatorDetails(address: string): void {
    const row = new ValidatorListModel(this.validatorNames.get(address), address);
    validatorOpener(this.navigator, this.services.validatorRecords).openValidator(row);
  }

  gotoDelegationDetails(address: string): void {
    this.navigator.push('DelegationDetailsScreen', { delegatorAddress: address });
  }

  showAlert(message: string): void {
    this.setState(() => (this.alertMessage = message));
  }

  closeAlert(): void {
    this.setState(() => (this.alertMessage = undefined));
  }

  private tellIfNotSaved(outcome: SaveOutcome): void {
    if (outcome === 'failed') this.showAlert(notSavedMessage);
  }
}
