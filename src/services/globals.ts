/*
 * Gives static access to values that live in the stores: accessors and methods pass straight
 * through, and the class keeps no changeable state of its own. The plain getters answer at once
 * from memory, while the methods that return promises deal with the remote configuration, the node
 * or the device's storage. An own address therefore reads as '' from its getter until it has been
 * set or loaded, so code that needs the stored one awaits the loading method first.
 */
import type { Networks } from '@/models/networks';
import type { NodeClient } from '@/peers/node_client';
import { remoteConfigDatabase, type RemoteConfigDatabase } from '@/platform/remote_config_database';
import { networkConfigurationStore as configuration } from '@/stores/network_configuration_store';
import { ownAddressesStore as ownAddresses } from '@/stores/own_addresses_store';
import {
  addressKey,
  favoriteDelListKey,
  favoriteValListKey,
  oneDelAddressKey,
  oneValAddressKey,
  ownKeys,
  readPreferenceList,
  readPreferenceText,
  startPreferenceWrite,
} from '@/stores/preferences';
import { validatorNamesStore as names } from '@/stores/validator_names_store';

export { analyticsDataIdentity, openStakingIdentity } from '@/stores/network_configuration_store';

// The process-wide values under their old names: each read and write goes to the store that owns
// the value. Views subscribe to the stores themselves.
export class Global {
  static readonly favoriteValListKey = favoriteValListKey;
  static readonly favoriteDelListKey = favoriteDelListKey;
  static readonly oneValAddressKey = oneValAddressKey;
  static readonly oneDelAddressKey = oneDelAddressKey;
  static readonly ownKeys = ownKeys;

  private constructor() {}

  static get myValONEAddress(): string {
    return ownAddresses.address('Validator');
  }
  static set myValONEAddress(address: string) {
    ownAddresses.setAddress('Validator', address);
  }
  static get myDelONEAddress(): string {
    return ownAddresses.address('Delegator');
  }
  static set myDelONEAddress(address: string) {
    ownAddresses.setAddress('Delegator', address);
  }
  static get selectedNetworkUrl(): string {
    return configuration.current.nodeUrl;
  }
  /**
   * Only the field to replace is handed over, so the rest of the configuration stays as it is; the
   * configuration setters below work the same way.
   */
  static set selectedNetworkUrl(nodeUrl: string) {
    configuration.change({ nodeUrl });
  }
  static get analyticsDataUrl(): string {
    return configuration.current.analyticsUrl;
  }
  static set analyticsDataUrl(analyticsUrl: string) {
    configuration.change({ analyticsUrl });
  }
  static get validatorNames(): ReadonlyMap<string, string> {
    return names.names;
  }
  static set validatorNames(validatorNames: ReadonlyMap<string, string>) {
    names.replace(validatorNames);
  }
  static get networks(): ReadonlyMap<string, Networks> {
    return configuration.current.networks;
  }
  static get dataRefreshInSeconds(): number {
    return configuration.current.dataRefreshInSeconds;
  }
  static set dataRefreshInSeconds(dataRefreshInSeconds: number) {
    configuration.change({ dataRefreshInSeconds });
  }
  static get numberOfSecondsForEpoch(): number {
    return configuration.current.numberOfSecondsForEpoch;
  }
  static set numberOfSecondsForEpoch(numberOfSecondsForEpoch: number) {
    configuration.change({ numberOfSecondsForEpoch });
  }
  static get numberToDivide(): number {
    return configuration.current.numberToDivide;
  }
  static set numberToDivide(numberToDivide: number) {
    configuration.change({ numberToDivide });
  }

  // Completes once the networks are applied; the tuning values follow whenever their document arrives.
  static getInitializer(
    database: RemoteConfigDatabase | undefined = remoteConfigDatabase,
  ): Promise<void> {
    // An explicit undefined is turned into the default as well, so readRemote goes without a
    // database only when remoteConfigDatabase itself is undefined.
    return configuration.readRemote(database);
  }

  static getAllValidatorNames(node: NodeClient): Promise<void> {
    // The old names are dropped before new ones are added, so a failure part way leaves just the
    // pages read so far.
    return names.refill(node);
  }

  static async setUserFavList(key?: string, list?: string[]): Promise<void> {
    // Only undefined is turned away; an empty list goes on to the write.
    if (key === undefined || list === undefined) return;
    // Not awaited: the returned promise resolves once the write has been started, not when it is
    // done.
    startPreferenceWrite(key, list);
  }

  static getUserFavList(key: string): Promise<string[]> {
    return readPreferenceList(key);
  }

  static async setUserPreferences(key?: string, value?: string): Promise<void> {
    if (key === undefined || value === undefined) return;
    startPreferenceWrite(key, value);
  }

  /**
   * Gives '' for a key never written, and rejects when the key holds a list.
   */
  static getUserPreferences(key: string): Promise<string> {
    return readPreferenceText(key);
  }

  /**
   * Answers with the address in memory if there is one, and reads the storage only while it is ''.
   */
  static getMyValONEAddress(): Promise<string> {
    return ownAddresses.load('Validator');
  }

  static getMyDelONEAddress(): Promise<string> {
    return ownAddresses.load('Delegator');
  }

  static addressKey(address: string): string {
    // Inside a static method the bare name is the imported function, so this does not call itself.
    return addressKey(address);
  }
}
