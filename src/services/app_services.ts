import { createContext, useContext } from 'react';

import type { AnalyticsClient } from '@/peers/analytics_client';
import { NodeClient } from '@/peers/node_client';
import { TickerClient } from '@/peers/ticker_client';
import { remoteConfigDatabase, type RemoteConfigDatabase } from '@/platform/remote_config_database';
import {
  analyticsDocumentStore,
  type AnalyticsDocumentStore,
} from '@/stores/analytics_document_store';
import { favoritesStore, type FavoritesStore } from '@/stores/favorites_store';
import {
  networkConfigurationStore,
  type NetworkConfigurationStore,
} from '@/stores/network_configuration_store';
import { ownAddressesStore, type OwnAddressesStore } from '@/stores/own_addresses_store';
import { validatorNamesStore, type ValidatorNamesStore } from '@/stores/validator_names_store';
import {
  validatorRecordsStore,
  type ValidatorRecordsStore,
} from '@/stores/validator_records_store';
import { alertsPermission, type AlertsPermission } from './alerts_permission';
import { notificationHandler, type TamselNotificationHandler } from './notification_handler';

// Everything a screen's state reaches beyond itself: the peers' clients, the stores and the
// device's services. Made once as the app boots; tests make one of their own.
export interface AppServices {
  readonly node: NodeClient;
  readonly analytics: Pick<AnalyticsClient, 'getDocument'>;
  readonly ticker: TickerClient;
  readonly notifications: TamselNotificationHandler;
  // The device registers through it, only once notifications are allowed.
  readonly alertsPermission: AlertsPermission;
  readonly remoteConfig: RemoteConfigDatabase | undefined;
  readonly favorites: FavoritesStore;
  readonly analyticsDocument: AnalyticsDocumentStore;
  readonly ownAddresses: OwnAddressesStore;
  readonly networkConfiguration: NetworkConfigurationStore;
  readonly validatorNames: ValidatorNamesStore;
  readonly validatorRecords: ValidatorRecordsStore;
}

// The clients ask where the network configuration points at the time of each call.
export function createAppServices(devices: Partial<AppServices> = {}): AppServices {
  return {
    node: new NodeClient(networkConfigurationStore),
    // Its code loads with the first read: the start-up code has no use for it.
    analytics: {
      getDocument: async () =>
        new (await import('@/peers/analytics_client')).AnalyticsClient(
          networkConfigurationStore,
        ).getDocument(),
    },
    ticker: new TickerClient(),
    notifications: notificationHandler,
    alertsPermission,
    remoteConfig: remoteConfigDatabase,
    favorites: favoritesStore,
    analyticsDocument: analyticsDocumentStore,
    ownAddresses: ownAddressesStore,
    networkConfiguration: networkConfigurationStore,
    validatorNames: validatorNamesStore,
    validatorRecords: validatorRecordsStore,
    ...devices,
  };
}

export const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No AppServices: the shell provides them');
  return services;
}
