import AsyncStorage from '@react-native-async-storage/async-storage';

import { analyticsDocumentStore } from '@/stores/analytics_document_store';
import { networkConfigurationStore } from '@/stores/network_configuration_store';
import { ownAddressesStore } from '@/stores/own_addresses_store';
import { validatorNamesStore } from '@/stores/validator_names_store';
import { validatorRecordsStore } from '@/stores/validator_records_store';

// Back to the values the app starts with, and an empty preference store.
export async function resetGlobal(): Promise<void> {
  ownAddressesStore.reset();
  analyticsDocumentStore.reset();
  networkConfigurationStore.reset();
  validatorNamesStore.replace([]);
  validatorRecordsStore.clear();
  await AsyncStorage.clear();
}
