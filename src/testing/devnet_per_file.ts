import type { DevnetSettings } from '../../devnet/devnet';
import { createFakeFetch, installFakeNetwork, type FakeNetwork } from './fake_fetch';
import { resetGlobal } from './reset_global';

/**
 * One devnet for the tests of a file (or of a describe block), made once; before each test the
 * app's global state, the scenario and the log start afresh and fetch reaches this devnet.
 */
export function devnetPerFile(settings?: DevnetSettings): () => FakeNetwork {
  let network: FakeNetwork | undefined;
  const current = () => {
    if (!network) throw new Error('the devnet is made in beforeAll');
    return network;
  };
  beforeAll(() => {
    network = installFakeNetwork(settings);
  });
  beforeEach(async () => {
    await resetGlobal();
    current().devnet.reset();
    global.fetch = createFakeFetch(current().devnet);
  });
  afterAll(() => current().restore());
  return current;
}
