import { Networks } from '@/models/networks';
import type { RemoteDocument } from '@/platform/remote_config_database';
import { Global } from './globals';
import { asBoolean, asInteger, asNumber, asString } from './json_read';

// Each document is one endpoint; a malformed one ends the reading there, keeping those before it.
export function readNetworkDocuments(
  documents: RemoteDocument[],
  networks: Map<string, Networks>,
): void {
  for (const document of documents) {
    const identity = asString(document['identity'], 'identity');
    const name = asString(document['name'], 'name');
    const url = asString(document['url'], 'url');
    asString(document['type'], 'type');
    const active = asBoolean(document['active'], 'active');
    // Later documents of the same identity win, at the position of the first.
    networks.set(identity, new Networks(name, url, active));
  }
}

// Fields are applied in this order; one of the wrong type stops it, keeping those before it.
export function applyInitializerDocument(document: RemoteDocument): void {
  Global.numberToDivide = asNumber(document['num_to_divide'], 'num_to_divide');
  Global.numberOfSecondsForEpoch = asNumber(
    document['num_seconds_in_epoch'],
    'num_seconds_in_epoch',
  );
  Global.dataRefreshInSeconds = asInteger(document['data_refresh_in_secs'], 'data_refresh_in_secs');
}
