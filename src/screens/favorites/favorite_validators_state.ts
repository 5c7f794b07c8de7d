import { ValidatorListModel } from '@/models/validator_list_model';
import type { AppNavigator } from '@/navigation/app_navigator';
import type { AddressType } from '@/models/address_type';
import { runDetached } from '@/utilities/debug_log';
import { Global } from '@/utilities/globals';
import { asString } from '@/models/json_read';
import { NodeClient } from '@/peers/node_client';
import { PeerFailureError } from '@/peers/peer_answer';
import { ScreenState } from '@/screens/screen_state';

export type FavoriteKind = 'validators' | 'delegators';

const unknownValidatorError = 'not found address in current state';

export function unknownValidatorMessage(address: string): string {
  return `No validator found with ${address} address in current state`;
}

// The favourite validators and delegators, kept in the preference store.
export class FavoriteValidatorsState extends ScreenState {
  validatorCount = 0;
  favValidators: string[] = [];
  validatorNames = new Map<string, string>();
  delegatorCount = 0;
  favDelegators: string[] = [];
  segment = 0;
  addressType: AddressType = 'Validator';
  segments: ReadonlyMap<number, string> = new Map();
  alertMessage: string | undefined;
  // The details screen changes the stored favourite validators too.
  private listsChangedElsewhere = false;

  constructor(private readonly navigator: AppNavigator) {
    super();
  }

  override start(): void {
    this.refreshSegItems();
    runDetached('Loading favourites', this.refreshData());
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

  async refreshData(): Promise<void> {
    await this.getFavValAddressList();
    await this.getFavDelAddressList();
  }

  async getFavValAddressList(): Promise<void> {
    const addresses = await Global.getUserFavList(Global.favoriteValListKey);
    this.setState(() => (this.favValidators = addresses));
    const names = new Map<string, string>();
    for (const address of addresses) {
      names.set(address, await Global.getUserPreferences(Global.addressKey(address)));
    }
    this.setState(() => {
      this.validatorNames = names;
      this.validatorCount = addresses.length;
    });
  }

  async getFavDelAddressList(): Promise<void> {
    const addresses = await Global.getUserFavList(Global.favoriteDelListKey);
    this.setState(() => {
      this.favDelegators = addresses;
      this.delegatorCount = addresses.length;
    });
  }

  // Back from a screen that may have changed the stored lists: what is shown, and what the next
  // change here writes back, must be what is stored.
  screenFocused(): void {
    if (!this.listsChangedElsewhere) return;
    this.listsChangedElsewhere = false;
    runDetached('Reloading favourites', this.refreshData());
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
      this.addFavoriteDelegator(result.address);
    }
  }

  async addFavoriteValidator(address: string): Promise<void> {
    const answer = await new NodeClient().getValidatorInformation(address);
    if (!answer.ok) {
      const { failure } = answer;
      if (failure.kind === 'status') return;
      if (failure.kind !== 'rpc') throw new PeerFailureError(failure);
      this.showAlert(
        failure.message.includes(unknownValidatorError)
          ? unknownValidatorMessage(address)
          : failure.message,
      );
      return;
    }
    const name = asString(answer.value.name, 'validator.name');
    void Global.setUserPreferences(Global.addressKey(address), name);
    const added = !this.favValidators.includes(address);
    const list = added ? [...this.favValidators, address] : this.favValidators;
    if (added) {
      this.setState(() => {
        this.validatorNames.set(address, name);
        this.favValidators = list;
        this.validatorCount = list.length;
      });
    }
    // Stored even when the user has left meanwhile: the addition was asked for.
    void Global.setUserFavList(Global.favoriteValListKey, list);
  }

  addFavoriteDelegator(address: string): void {
    runDetached('Storing the delegator entry', this.storeDelegatorEntry(address));
    if (!this.favDelegators.includes(address)) {
      this.setState(() => {
        this.favDelegators = [...this.favDelegators, address];
        this.delegatorCount = this.favDelegators.length;
      });
    }
    void Global.setUserFavList(Global.favoriteDelListKey, this.favDelegators);
  }

  // A validator's own address is also a delegator's: its stored name must not give way.
  private async storeDelegatorEntry(address: string): Promise<void> {
    const key = Global.addressKey(address);
    if ((await Global.getUserPreferences(key)) === '') {
      void Global.setUserPreferences(key, address);
    }
  }

  // The stored name of a removed validator stays in the store.
  removeFavorite(kind: FavoriteKind, index: number): void {
    const validators = kind === 'validators';
    const list = (validators ? this.favValidators : this.favDelegators).filter(
      (_, at) => at !== index,
    );
    this.setState(() => {
      if (validators) {
        this.favValidators = list;
        this.validatorCount = list.length;
      } else {
        this.favDelegators = list;
        this.delegatorCount = list.length;
      }
    });
    void Global.setUserFavList(
      validators ? Global.favoriteValListKey : Global.favoriteDelListKey,
      list,
    );
  }

  gotoValidatorDetails(address: string): void {
    this.listsChangedElsewhere = true;
    this.navigator.push('ValidatorDetails', {
      validatorListModel: new ValidatorListModel(this.validatorNames.get(address), address),
    });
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
}
