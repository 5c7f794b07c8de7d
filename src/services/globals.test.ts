/*
 * Checks the static Global class together with the stores behind it, using a fake remote
 * configuration, a mocked fetch and a mocked AsyncStorage. The remote tests start getInitializer
 * first and answer its reads afterwards, so each can choose which document arrives when. The
 * networks settle the returned promise and the initializers do not, hence the flush before the
 * tuning values are read. The state is process-wide, so it is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakeRemoteConfig, networkDocument } from '@/testing/fakes/fake_remote_config';
import { resetGlobal } from '@/testing/reset_global';
import { defaultAnalyticsUrl, defaultNodeUrl } from '@/utilities/config';
import { analyticsDataIdentity, Global, openStakingIdentity } from './globals';
import { NodeClient } from '@/peers/node_client';
import { networkConfigurationStore } from '@/stores/network_configuration_store';
import { validatorNamesStore } from '@/stores/validator_names_store';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives an initializers
 * answer time to be applied; no promise reports that.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The divisor, the epoch length and the refresh period as set.
const initializedValues = () => [
  Global.numberToDivide,
  Global.numberOfSecondsForEpoch,
  Global.dataRefreshInSeconds,
];

beforeEach(resetGlobal);

describe('getInitializer', () => {
  const node = networkDocument(openStakingIdentity, 'https://node.remote/');
  const analytics = networkDocument(analyticsDataIdentity, 'https://analytics.remote/doc');

  it('applies the networks in order, the later of a twice-seen identity winning', async () => {
    const remote = createFakeRemoteConfig();
    const done = Global.getInitializer(remote.database);
    remote.answerNetworks([
      node,
      networkDocument('TESTNET', 'https://testnet/', { active: false }),
      analytics,
      networkDocument('TESTNET', 'https://testnet2/'),
    ]);
    await done;
    // A Map keeps a key's first position when its value is replaced, so TESTNET stays second while
    // its url and active flag come from the later document.
    expect([...Global.networks.keys()]).toEqual([
      openStakingIdentity,
      'TESTNET',
      analyticsDataIdentity,
    ]);
    expect(Global.networks.get('TESTNET')).toMatchObject({
      url: 'https://testnet2/',
      active: true,
    });
    expect(Global.selectedNetworkUrl).toBe('https://node.remote/');
    expect(Global.analyticsDataUrl).toBe('https://analytics.remote/doc');
  });

  // The urls are set only after the documents have been read, the node's first and then the
  // analytics one. So a mistyped document leaves both at their defaults though the node came
  // before it, a missing analytics identity leaves the node's url applied, and a missing node
  // stops before analytics.
  it.each([
    ['no node identity', [analytics], defaultNodeUrl, defaultAnalyticsUrl],
    ['a node but no analytics identity', [node], 'https://node.remote/', defaultAnalyticsUrl],
    [
      'a mistyped document after the node',
      [node, networkDocument('X', 'u', { active: 'yes' }), analytics],
      defaultNodeUrl,
      defaultAnalyticsUrl,
    ],
  ])(
    'with %s fails, keeping the defaults it did not reach',
    async (_, documents, nodeUrl, analyticsUrl) => {
      const remote = createFakeRemoteConfig();
      const done = Global.getInitializer(remote.database);
      remote.answerNetworks(documents);
      await expect(done).rejects.toThrow();
      expect(Global.selectedNetworkUrl).toBe(nodeUrl);
      expect(Global.analyticsDataUrl).toBe(analyticsUrl);
    },
  );

  // Unlike the urls, the map is filled document by document: the node stays, and the analytics
  // entry after the bad one is not added.
  it('keeps the documents read before a mistyped one', async () => {
    const remote = createFakeRemoteConfig();
    const done = Global.getInitializer(remote.database);
    remote.answerNetworks([node, networkDocument('BAD', 'u', { name: 7 }), analytics]);
    await expect(done).rejects.toThrow();
    expect([...Global.networks.keys()]).toEqual([openStakingIdentity]);
  });

  it('keeps every default when the networks cannot be read', async () => {
    const remote = createFakeRemoteConfig();
    const done = Global.getInitializer(remote.database);
    remote.failNetworks(new Error('offline'));
    await expect(done).rejects.toThrow('offline');
    expect(Global.selectedNetworkUrl).toBe(defaultNodeUrl);
    expect(Global.networks.size).toBe(0);
  });

  // The fields are applied as divisor, epoch, refresh, and a missing or mistyped one ends the work
  // there. With the epoch as '2', the divisor becomes 1e9 while epoch and refresh keep 30 and 60;
  // with no divisor, all three keep 1e18, 30 and 60.
  it.each([
    [
      'all fields',
      { num_to_divide: 1e9, num_seconds_in_epoch: 2.0, data_refresh_in_secs: 30 },
      [1e9, 2.0, 30],
    ],
    [
      'a mistyped second field',
      { num_to_divide: 1e9, num_seconds_in_epoch: '2', data_refresh_in_secs: 30 },
      [1e9, 30, 60],
    ],
    [
      'a fractional refresh period',
      { num_to_divide: 1e9, num_seconds_in_epoch: 2.0, data_refresh_in_secs: 2.5 },
      [1e9, 2.0, 60],
    ],
    ['a missing first field', { num_seconds_in_epoch: 2.0 }, [1e18, 30, 60]],
    [
      'the shortest refresh period',
      { num_to_divide: 1e9, num_seconds_in_epoch: 2.0, data_refresh_in_secs: 10 },
      [1e9, 2.0, 10],
    ],
  ])('applies the initializers in order: %s', async (_, document, expected) => {
    const remote = createFakeRemoteConfig();
    const done = Global.getInitializer(remote.database);
    remote.answerInitializers(document);
    await flush();
    expect(initializedValues()).toEqual(expected);
    // Nothing has settled the promise so far; the networks do, and awaiting it brings a failure
    // into this test.
    remote.answerNetworks([node, analytics]);
    await done;
  });

  // A number outside the usable range costs only its own field, and the later fields still apply:
  // a divisor of 0 gives 1e18, then 2.0 and 30 from the document. A refresh of 10 is accepted
  // above, while 9 falls back to 60.
  it.each([
    ['a divisor of 0', { num_to_divide: 0 }, [1e18, 2.0, 30]],
    ['a negative divisor', { num_to_divide: -1e18 }, [1e18, 2.0, 30]],
    ['an infinite divisor', { num_to_divide: Infinity }, [1e18, 2.0, 30]],
    ['a divisor that is NaN', { num_to_divide: NaN }, [1e18, 2.0, 30]],
    ['an epoch of 0 s', { num_seconds_in_epoch: 0 }, [1e9, 30, 30]],
    ['an infinite epoch', { num_seconds_in_epoch: -Infinity }, [1e9, 30, 30]],
    ['a refresh of 9 s', { data_refresh_in_secs: 9 }, [1e9, 2.0, 60]],
    ['a refresh of 0 s', { data_refresh_in_secs: 0 }, [1e9, 2.0, 60]],
  ])('keeps the built-in value for %s', async (_, unusable, expected) => {
    const remote = createFakeRemoteConfig();
    const done = Global.getInitializer(remote.database);
    // The spread comes last, so the one unusable field replaces its good value.
    remote.answerInitializers({
      num_to_divide: 1e9,
      num_seconds_in_epoch: 2.0,
      data_refresh_in_secs: 30,
      ...unusable,
    });
    await flush();
    expect(initializedValues()).toEqual(expected);
    remote.answerNetworks([node, analytics]);
    await done;
  });

  it('completes with the networks, before the initializers arrive', async () => {
    const remote = createFakeRemoteConfig();
    const done = Global.getInitializer(remote.database);
    remote.answerNetworks([node, analytics]);
    await done;
    // The promise has resolved, yet the divisor is still the built-in one; only the later answer
    // changes it.
    expect(Global.numberToDivide).toBe(1e18);
    remote.answerInitializers({
      num_to_divide: 1e6,
      num_seconds_in_epoch: 5.0,
      data_refresh_in_secs: 10,
    });
    await flush();
    expect(Global.numberToDivide).toBe(1e6);
  });

  it('keeps the built-in values when the build has no remote configuration', async () => {
    await expect(Global.getInitializer(undefined)).resolves.toBeUndefined();
    expect(Global.selectedNetworkUrl).toBe(defaultNodeUrl);
    expect(Global.numberToDivide).toBe(1e18);
  });
});

describe('getAllValidatorNames', () => {
  // Plays the node: the first parameter in the request body is the page number and picks the
  // answer from the list. The text 'status 500' becomes an HTTP failure, other answers a JSON body
  // with status 200.
  function pagedNode(pages: unknown[]) {
    const fetchMock = jest.fn(async (_url: string, init: RequestInit) => {
      const page = (JSON.parse(init.body as string) as { params: [number] }).params[0];
      const answer = pages[page];
      if (answer === 'status 500') return new Response('down', { status: 500 });
      return new Response(JSON.stringify(answer));
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }
  const element = (address: string, name: string) => ({ validator: { address, name } });
  // A page of 100 names, one1v0 to one1v99, so a size of 100 below means that this page was kept
  // whole.
  const page0 = Array.from({ length: 100 }, (_, i) => element(`one1v${i}`, `Validator ${i}`));

  it('pages until the first empty page, after emptying the map', async () => {
    validatorNamesStore.add([['one1old', 'Gone']]);
    const fetchMock = pagedNode([
      { result: page0 },
      { result: [] },
      { result: [element('x', 'y')] },
    ]);
    await Global.getAllValidatorNames(new NodeClient(networkConfigurationStore));
    // Page 0 has names and page 1 is empty, so page 2 is not requested though it has an entry.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(Global.validatorNames.size).toBe(100);
    expect(Global.validatorNames.get('one1v42')).toBe('Validator 42');
    expect(Global.validatorNames.has('one1old')).toBe(false);
  });

  // An HTTP failure ends the paging without an error, while an error object inside the JSON
  // answer, in the next test, rejects. Neither removes what page 0 added.
  it('stops quietly at a page without an answer, keeping the names so far', async () => {
    const fetchMock = pagedNode([{ result: page0 }, 'status 500']);
    await Global.getAllValidatorNames(new NodeClient(networkConfigurationStore));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(Global.validatorNames.size).toBe(100);
  });

  it('fails on an error answer, keeping the names so far', async () => {
    pagedNode([{ result: page0 }, { error: { code: -32603, message: 'internal error' } }]);
    await expect(
      Global.getAllValidatorNames(new NodeClient(networkConfigurationStore)),
    ).rejects.toThrow();
    expect(Global.validatorNames.size).toBe(100);
  });
});

describe('preferences', () => {
  it('stores texts and lists and reads them back', async () => {
    // The setters resolve without waiting for the storage write, so the reads below also check
    // that a value just written is the one returned.
    await Global.setUserPreferences('one1abc', 'My validator');
    await Global.setUserFavList(Global.favoriteValListKey, ['one1a', 'one1b']);
    await expect(Global.getUserPreferences('one1abc')).resolves.toBe('My validator');
    await expect(Global.getUserFavList(Global.favoriteValListKey)).resolves.toEqual([
      'one1a',
      'one1b',
    ]);
  });

  it('reads "" and an empty list for keys never written', async () => {
    await expect(Global.getUserPreferences('nothing')).resolves.toBe('');
    await expect(Global.getUserFavList('nothing')).resolves.toEqual([]);
  });

  it('does nothing without a key or a value', async () => {
    await Global.setUserPreferences(undefined, 'x');
    await Global.setUserPreferences('k', undefined);
    await Global.setUserFavList('k', undefined);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  // The kind a value was written as decides, not its look: '["a"]' written as a text is refused as
  // a list.
  it('fails reading a list as a text, and a text as a list', async () => {
    await Global.setUserFavList('list', ['a']);
    await Global.setUserPreferences('text', '["a"]');
    await expect(Global.getUserPreferences('list')).rejects.toThrow();
    await expect(Global.getUserFavList('text')).rejects.toThrow();
  });

  it('loads the own addresses from the store only while they are ""', async () => {
    await Global.setUserPreferences(Global.oneValAddressKey, 'one1stored');
    await expect(Global.getMyValONEAddress()).resolves.toBe('one1stored');
    await expect(Global.getMyDelONEAddress()).resolves.toBe('');
    Global.myDelONEAddress = 'one1set';
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Forgets the reads made above, so that the check below covers only the call that finds an
    // address in memory.
    getItem.mockClear();
    await expect(Global.getMyDelONEAddress()).resolves.toBe('one1set');
    expect(getItem).not.toHaveBeenCalled();
  });
});
