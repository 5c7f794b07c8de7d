import type { RemoteConfigDatabase, RemoteDocument } from '@/platform/remote_config_database';
import { heldBack } from '@/testing/network/node_answers';

// A remote configuration database whose two reads the test answers, in any order.
export function createFakeRemoteConfig() {
  const networks = heldBack<RemoteDocument[]>();
  const initializers = heldBack<RemoteDocument | undefined>();
  const database: RemoteConfigDatabase = {
    readNetworks: () => networks.promise,
    readInitializers: () => initializers.promise,
  };
  return {
    database,
    answerNetworks: networks.release,
    failNetworks: networks.fail,
    answerInitializers: initializers.release,
  };
}

export function networkDocument(
  identity: string,
  url: string,
  fields: RemoteDocument = {},
): RemoteDocument {
  return { identity, name: identity.toLowerCase(), url, type: 'rpc', active: true, ...fields };
}
