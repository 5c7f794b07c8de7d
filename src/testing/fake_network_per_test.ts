import { createFakeFetch, installFakeNetwork, type FakeNetwork } from './fake_fetch';
import { resetGlobal } from './reset_global';

/**
 * One devnet for the test file at the fetch seam, fresh for every test, with the app's globals
 * and preference store back at their start; fake timers when asked for. Call at the top level.
 */
export function fakeNetworkPerTest(options: { fakeTimers?: boolean } = {}): FakeNetwork {
  const network = installFakeNetwork();
  beforeEach(async () => {
    if (options.fakeTimers) jest.useFakeTimers();
    await resetGlobal();
    network.devnet.reset();
    global.fetch = createFakeFetch(network.devnet);
  });
  afterEach(() => {
    if (options.fakeTimers) jest.useRealTimers();
  });
  afterAll(() => network.restore());
  return network;
}
