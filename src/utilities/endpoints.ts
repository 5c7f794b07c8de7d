import { defaultAnalyticsUrl, defaultNodeUrl } from './config';

// Where the node and the analytics document are read from: the built-in defaults until the remote
// configuration names others. Global exposes them; the wire layer reads them here.
export const endpoints = {
  node: defaultNodeUrl,
  analytics: defaultAnalyticsUrl,
};
