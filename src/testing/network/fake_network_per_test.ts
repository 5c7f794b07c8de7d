import type { DevnetSettings } from '../../../devnet/devnet';
import { createFakeFetch, installFakeNetwork, type FakeNetwork } from './fake_fetch';
import { resetGlobal } from '@/testing/reset_global';

/**
 * One devnet for the test file (or a describe block) at the fetch seam, made once with the given
 * settings; before each test its scenario and log, the app's globals and preference store start
 * afresh, and fetch reaches it. Fake timers when asked for. Call at the top level of the block.
 */
export function fakeNetworkPerTest(
  options: { fakeTimers?: boolean; settings?: DevnetSettings } = {},
): FakeNetwork {
  const network = installFakeNetwork(options.settings);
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
