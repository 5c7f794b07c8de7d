import { networkValues } from '@/models/network_values';
import { NodeClient } from '@/peers/node_client';
import { refillValidatorNames } from '@/peers/validator_names';
import { Networks } from '@/models/networks';
import { remoteConfigDatabase, type RemoteConfigDatabase } from '@/platform/remote_config_database';
import { endpoints } from '@/utilities/endpoints';
import { debugLog, runDetached } from '@/utilities/debug_log';
import { NetworksReading } from '@/stores/networks_reading';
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
import { applyInitializerDocument, readNetworkDocuments } from './remote_configuration';

export const openStakingIdentity = 'OPEN_STAKING_IDENTITY';
export const analyticsDataIdentity = 'ANALYTICS_DATA_IDENTITY';

// Process-wide values and helpers; never instantiated.
export class Global {
  static myValONEAddress = '';
  static myDelONEAddress = '';
  static readonly favoriteValListKey = favoriteValListKey;
  static readonly favoriteDelListKey = favoriteDelListKey;
  static readonly oneValAddressKey = oneValAddressKey;
  static readonly oneDelAddressKey = oneDelAddressKey;
  static readonly ownKeys = ownKeys;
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
  static numberOfSecondsForEpoch = 7.5;
  static get numberToDivide(): number {
    return networkValues.numberToDivide;
  }
  static set numberToDivide(divisor: number) {
    networkValues.numberToDivide = divisor;
  }

  private constructor() {}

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
    startPreferenceWrite(key, list);
  }

  static getUserFavList(key: string): Promise<string[]> {
    return readPreferenceList(key);
  }

  static async setUserPreferences(key?: string, value?: string): Promise<void> {
    if (key === undefined || value === undefined) return;
    startPreferenceWrite(key, value);
  }

  static getUserPreferences(key: string): Promise<string> {
    return readPreferenceText(key);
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

  static addressKey(address: string): string {
    return addressKey(address);
  }
}
