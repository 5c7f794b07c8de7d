import { networkValues } from '@/models/network_values';
import { NodeClient } from '@/peers/node_client';
import { refillValidatorNames } from '@/peers/validator_names';
import { Networks } from '@/models/networks';
import { asyncPreferenceStore, type StoredValue } from '@/platform/preference_store';
import { remoteConfigDatabase, type RemoteConfigDatabase } from '@/platform/remote_config_database';
import { endpoints } from './endpoints';
import { debugLog, runDetached } from './debug_log';
import { NetworksReading } from './networks_reading';
import { applyInitializerDocument, readNetworkDocuments } from './remote_configuration';

export const openStakingIdentity = 'OPEN_STAKING_IDENTITY';
export const analyticsDataIdentity = 'ANALYTICS_DATA_IDENTITY';

const escapedAddressPrefix = 'ADDRESS:';

interface ThemeLike {
  dark: boolean;
}

// Process-wide values and helpers; never instantiated.
export class Global {
  static isDarkModeEnabled = false;
  static myValONEAddress = '';
  static myDelONEAddress = '';
  static readonly favoriteValListKey = 'FAVORITEVALIDATORLIST';
  static readonly favoriteDelListKey = 'FAVORITEDELEGATORLIST';
  static readonly oneValAddressKey = 'MYONEVALADDRESS';
  static readonly oneDelAddressKey = 'MYONEDELADDRESS';
  // The app's own preference keys, which no address may be stored under.
  static readonly ownKeys: readonly string[] = [
    Global.favoriteValListKey,
    Global.favoriteDelListKey,
    Global.oneValAddressKey,
    Global.oneDelAddressKey,
  ];
  static get selectedNetworkUrl(): string {
    return endpoints.node;
  }
  static set selectedNetworkUrl(url: string) {
    endpoints.node = url;
  }
  static get analyticsDataUrl(): string {
    return endpoints.analytics;
  }
  static set analyticsDataUrl(url: string) {
    endpoints.analytics = url;
  }
  static get validatorNames(): Map<string, string> {
    return networkValues.validatorNames;
  }
  static set validatorNames(names: Map<string, string>) {
    networkValues.validatorNames = names;
  }
  static networks = new Map<string, Networks>();
  static readonly networksReading = new NetworksReading();
  static dataRefreshInSeconds = 60;
  // Blocks left ÷ this = minutes left: Harmony makes a block every 2 s.
  static numberOfSecondsForEpoch = 30;
  static get numberToDivide(): number {
    return networkValues.numberToDivide;
  }
  static set numberToDivide(divisor: number) {
    networkValues.numberToDivide = divisor;
  }

  private constructor() {}

  static checkIfDarkModeEnabled(theme: ThemeLike): void {
    Global.isDarkModeEnabled = theme.dark;
  }

  // Completes once the networks are applied; the tuning values follow whenever their document arrives.
  static async getInitializer(
    database: RemoteConfigDatabase | undefined = remoteConfigDatabase,
  ): Promise<void> {
    if (!database) {
      debugLog('No remote configuration: using the built-in defaults');
      return;
    }
    runDetached(
      'Reading the initializers',
      database
        .readInitializers()
        .then((document) => document && applyInitializerDocument(document, Global)),
    );
    Global.networksReading.status = 'reading';
    const documents = await database.readNetworks().catch((error: unknown) => {
      Global.networksReading.status = 'failed';
      throw error;
    });
    try {
      readNetworkDocuments(documents, Global.networks);
    } finally {
      // A malformed document keeps those before it: they are what was read.
      Global.networksReading.status = 'read';
    }
    const node = Global.networks.get(openStakingIdentity);
    if (!node) throw new Error(`No ${openStakingIdentity} network configured`);
    Global.selectedNetworkUrl = node.url;
    const analytics = Global.networks.get(analyticsDataIdentity);
    if (!analytics) throw new Error(`No ${analyticsDataIdentity} network configured`);
    Global.analyticsDataUrl = analytics.url;
  }

  static getAllValidatorNames(): Promise<void> {
    return refillValidatorNames(new NodeClient(), Global.validatorNames);
  }

  static async setUserFavList(key?: string, list?: string[]): Promise<void> {
    if (key === undefined || list === undefined) return;
    Global.startWrite(key, list);
  }

  static async getUserFavList(key: string): Promise<string[]> {
    const value = await asyncPreferenceStore.read(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw new Error(`preference ${key} is not a list`);
    return value;
  }

  static async setUserPreferences(key?: string, value?: string): Promise<void> {
    if (key === undefined || value === undefined) return;
    Global.startWrite(key, value);
  }

  static async getUserPreferences(key: string): Promise<string> {
    const value = await asyncPreferenceStore.read(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw new Error(`preference ${key} is not a text`);
    return value;
  }

  static async getMyValONEAddress(): Promise<string> {
    if (Global.myValONEAddress === '') {
      Global.myValONEAddress = await Global.getUserPreferences(Global.oneValAddressKey);
    }
    return Global.myValONEAddress;
  }

  static async getMyDelONEAddress(): Promise<string> {
    if (Global.myDelONEAddress === '') {
      Global.myDelONEAddress = await Global.getUserPreferences(Global.oneDelAddressKey);
    }
    return Global.myDelONEAddress;
  }

  // The preference key of a text kept under an address (a favourite's name). Addresses share the
  // store with the app's own keys: one that equals such a key, or begins with the escape prefix, is
  // kept under the prefix so that it can never overwrite them. Any other address is its own key.
  static addressKey(address: string): string {
    const escaped = Global.ownKeys.includes(address) || address.startsWith(escapedAddressPrefix);
    return escaped ? escapedAddressPrefix + address : address;
  }

  private static startWrite(key: string, value: StoredValue): void {
    runDetached(`Storing ${key}`, asyncPreferenceStore.write(key, value));
  }
}
