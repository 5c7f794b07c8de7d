import type { RemoteConfigDatabase, RemoteDocument } from '../platform/remote_config_database';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A remote configuration database whose two reads the test answers, in any order.
export function createFakeRemoteConfig() {
  const networks = deferred<RemoteDocument[]>();
  const initializers = deferred<RemoteDocument | undefined>();
  const database: RemoteConfigDatabase = {
    readNetworks: () => networks.promise,
    readInitializers: () => initializers.promise,
  };
  return {
    database,
    answerNetworks: networks.resolve,
    failNetworks: networks.reject,
    answerInitializers: initializers.resolve,
  };
}

export function networkDocument(
  identity: string,
  url: string,
  fields: RemoteDocument = {},
): RemoteDocument {
  return { identity, name: identity.toLowerCase(), url, type: 'rpc', active: true, ...fields };
}
