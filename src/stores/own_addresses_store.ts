import type { AddressType } from '@/models/address_type';
import { oneDelAddressKey, oneValAddressKey, readPreferenceText } from './preferences';
import { Store, useStore } from './store';

// The user's own validator and delegator addresses; "" where there is none.
export interface OwnAddresses {
  readonly validator: string;
  readonly delegator: string;
}

const noAddresses: OwnAddresses = { validator: '', delegator: '' };

const fieldOf = (type: AddressType) => (type === 'Validator' ? 'validator' : 'delegator');

export const ownAddressKey = (type: AddressType): string =>
  type === 'Validator' ? oneValAddressKey : oneDelAddressKey;

export class OwnAddressesStore extends Store<OwnAddresses> {
  constructor() {
    super(noAddresses);
  }

  address(type: AddressType): string {
    return this.current[fieldOf(type)];
  }

  setAddress(type: AddressType, address: string): void {
    this.set({ ...this.current, [fieldOf(type)]: address });
  }

  // The address, first read from the preference store while there is none.
  async load(type: AddressType): Promise<string> {
    if (this.address(type) === '') {
      this.setAddress(type, await readPreferenceText(ownAddressKey(type)));
    }
    return this.address(type);
  }

  reset(): void {
    this.set(noAddresses);
  }
}

export const ownAddressesStore = new OwnAddressesStore();

export const useOwnAddresses = (): OwnAddresses => useStore(ownAddressesStore);
