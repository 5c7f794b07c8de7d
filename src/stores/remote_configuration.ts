import { Networks } from '@/models/networks';
import type { RemoteDocument } from '@/platform/remote_config_database';
import { debugLog } from '@/utilities/debug_log';
import { asBoolean, asInteger, asNumber, asString } from '@/models/json_read';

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

// The tuning values that the initializer document sets.
export interface TuningValues {
  numberToDivide: number;
  numberOfSecondsForEpoch: number;
  dataRefreshInSeconds: number;
}

const shortestRefreshSeconds = 10;

const isDivisor = (value: number) => Number.isFinite(value) && value > 0;
const isRefreshPeriod = (value: number) => value >= shortestRefreshSeconds;

// A value of the right type that no reader can use (a divisor of 0 shows "∞" for every stake, a
// refresh period of 0 asks the node without pause) keeps the value in use.
function usable(field: string, value: number, isUsable: (value: number) => boolean): boolean {
  if (!isUsable(value)) debugLog(`Remote ${field} ${value} is not usable: kept the built-in value`);
  return isUsable(value);
}

// Fields are applied in this order; one of the wrong type stops it, keeping those before it.
export function applyInitializerDocument(document: RemoteDocument, tuning: TuningValues): void {
  const divisor = asNumber(document['num_to_divide'], 'num_to_divide');
  if (usable('num_to_divide', divisor, isDivisor)) tuning.numberToDivide = divisor;
  const epochSeconds = asNumber(document['num_seconds_in_epoch'], 'num_seconds_in_epoch');
  if (usable('num_seconds_in_epoch', epochSeconds, isDivisor)) {
    tuning.numberOfSecondsForEpoch = epochSeconds;
  }
  const refresh = asInteger(document['data_refresh_in_secs'], 'data_refresh_in_secs');
  if (usable('data_refresh_in_secs', refresh, isRefreshPeriod)) {
    tuning.dataRefreshInSeconds = refresh;
  }
}
