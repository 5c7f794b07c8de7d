import { attoPerOne } from '@/models/conversions';
import type { Networks } from '@/models/networks';
import type { RemoteConfigDatabase } from '@/platform/remote_config_database';
import { defaultAnalyticsUrl, defaultNodeUrl } from '@/utilities/config';
import { debugLog, runDetached } from '@/utilities/debug_log';
import {
  applyInitializerDocument,
  readNetworkDocuments,
  type TuningValues,
} from './remote_configuration';
import { Store, useStore } from './store';

export const openStakingIdentity = 'OPEN_STAKING_IDENTITY';
export const analyticsDataIdentity = 'ANALYTICS_DATA_IDENTITY';

// Where the read of the configured networks stands. Until a read starts, the map holds what the
// app was built with, so there is nothing to wait for.
export type NetworksReadingStatus = 'reading' | 'read' | 'failed';

// Where the app reads from and how it shows what it read: the built-in defaults until the remote
// configuration names others.
export interface NetworkConfiguration extends TuningValues {
  readonly nodeUrl: string;
  readonly analyticsUrl: string;
  // The configured endpoints by identity, in the order they were read.
  readonly networks: ReadonlyMap<string, Networks>;
  readonly networksReading: NetworksReadingStatus;
}

export const builtInConfiguration: NetworkConfiguration = {
  nodeUrl: defaultNodeUrl,
  analyticsUrl: defaultAnalyticsUrl,
  numberToDivide: attoPerOne,
  // Blocks left ÷ this = minutes left: Harmony makes a block every 2 s.
  numberOfSecondsForEpoch: 30,
  dataRefreshInSeconds: 60,
  networks: new Map(),
  networksReading: 'read',
};

export class NetworkConfigurationStore extends Store<NetworkConfiguration> {
  constructor() {
    super(builtInConfiguration);
  }

  // The node settings of the app's node client, read at each of its calls.
  get nodeUrl(): string {
    return this.current.nodeUrl;
  }

  get numberToDivide(): number {
    return this.current.numberToDivide;
  }

  get analyticsUrl(): string {
    return this.current.analyticsUrl;
  }

  change(change: Partial<NetworkConfiguration>): void {
    this.set({ ...this.current, ...change });
  }

  reset(): void {
    this.set(builtInConfiguration);
  }

  // Completes once the networks are applied; the tuning values follow whenever their document
  // arrives.
  async readRemote(database: RemoteConfigDatabase | undefined): Promise<void> {
    if (!database) {
      debugLog('No remote configuration: using the built-in defaults');
      return;
    }
    runDetached(
      'Reading the initializers',
      database.readInitializers().then((document) => document && this.applyTuning(document)),
    );
    this.change({ networksReading: 'reading' });
    const documents = await database.readNetworks().catch((error: unknown) => {
      this.change({ networksReading: 'failed' });
      throw error;
    });
    const networks = new Map(this.current.networks);
    try {
      readNetworkDocuments(documents, networks);
    } finally {
      // A malformed document keeps those before it: they are what was read.
      this.change({ networks, networksReading: 'read' });
    }
    const node = networks.get(openStakingIdentity);
    if (!node) throw new Error(`No ${openStakingIdentity} network configured`);
    this.change({ nodeUrl: node.url });
    const analytics = networks.get(analyticsDataIdentity);
    if (!analytics) throw new Error(`No ${analyticsDataIdentity} network configured`);
    this.change({ analyticsUrl: analytics.url });
  }

  // Fields of the wrong type stop the document there, keeping those before them.
  private applyTuning(document: Parameters<typeof applyInitializerDocument>[0]): void {
    const tuning: TuningValues = { ...this.current };
    try {
      applyInitializerDocument(document, tuning);
    } finally {
      const { numberToDivide, numberOfSecondsForEpoch, dataRefreshInSeconds } = tuning;
      this.change({ numberToDivide, numberOfSecondsForEpoch, dataRefreshInSeconds });
    }
  }
}

export const networkConfigurationStore = new NetworkConfigurationStore();

export const useNetworkConfiguration = (): NetworkConfiguration =>
  useStore(networkConfigurationStore);
