import { settle } from '@/testing/screens/settle';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { decodedValidators, holdPage, servePages } from '@/testing/network/paged_answers';
import type { ValidatorListModel } from '@/models/validator_list_model';
import { Global } from '@/services/globals';
import { choices, ValidatorsScreenState } from './validators_state';
import { testServices } from '@/testing/fakes/test_services';

const network = fakeNetworkPerTest();

const option = (title: string) => choices.find((choice) => choice.title === title)!;

const pagesAsked = () =>
  network.requests
    .filter((request) => request.rpcMethod === 'hmyv2_getAllValidatorInformation')
    .map((request) => (JSON.parse(request.bodyText) as { params: number[] }).params[0]);

function expectDescending(rows: readonly ValidatorListModel[], key: keyof ValidatorListModel) {
  const figures = rows.map((row) => row[key] as number);
  expect(figures).toEqual([...figures].sort((a, b) => b - a));
}

async function loaded(listType = 'All') {
  const state = new ValidatorsScreenState(listType, testServices());
  state.start();
  await settle();
  return state;
}

function chainAddresses(elected: boolean) {
  return network.devnet.chain.validators
    .filter((info) => !elected || info['epos-status'] === 'currently elected')
    .map((info) => info.validator.address)
    .sort();
}

// Devnet's first validators under the given names, on one page.
function serveNamed(names: string[]) {
  const elements = decodedValidators(network.devnet.chain, names.length);
  elements.forEach((element, i) => ((element['validator'] as { name: string }).name = names[i]!));
  servePages([elements]);
}

describe('opening', () => {
  it.each([
    ['Elected', 0, 'Elected'],
    ['All', 1, 'All'],
    ['Anything', 1, 'Anything'],
  ])('with %s selects segment %i', (listType, index, segmentName) => {
    const state = new ValidatorsScreenState(listType, testServices());
    expect([state.segmentIndex, state.segmentName]).toEqual([index, segmentName]);
  });

  it('loads every page until the first empty one, by expected return', async () => {
    const state = await loaded('Elected');
    const { chain } = network.devnet;
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    expect(state.allValidators.map((row) => row.address).sort()).toEqual(chainAddresses(false));
    expect(state.electedValidators.map((row) => row.address).sort()).toEqual(chainAddresses(true));
    expect(state.filteredValidators).toBe(state.electedValidators);
    expectDescending(state.allValidators, 'expectedReturn');
    expectDescending(state.electedValidators, 'expectedReturn');
    expect([state.isLoading, state.noResults]).toEqual([false, false]);
    expect(state.segmentItems).toEqual(
      new Map([
        [0, 'Elected'],
        [1, 'All'],
      ]),
    );
    expect(chain.validators.length).toBe(300);
  });

  it('shows the first page, sorted, while the next is still coming', async () => {
    const page1 = holdPage(1);
    const state = new ValidatorsScreenState('All', testServices());
    state.start();
    expect(state.isLoading).toBe(true);
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.filteredValidators).toHaveLength(100);
    expectDescending(state.allValidators, 'expectedReturn');
    page1.release();
    await settle();
    expect(state.allValidators).toHaveLength(300);
  });

  it('gives an empty list without a message when the first page is empty', async () => {
    servePages([]);
    const state = await loaded();
    expect(state.filteredValidators ?? []).toEqual([]);
    expect([state.isLoading, state.noResults]).toEqual([false, false]);
  });
});

describe('opening after the home refresh has paged the set', () => {
  it('and closed at once, leaves the names to page the rest of the set in the background', async () => {
    const page1 = holdPage(1);
    const refill = Global.getAllValidatorNames(testServices().node);
    await settle();
    const state = new ValidatorsScreenState('All', testServices());
    state.start();
    await settle();
    state.dispose();
    page1.release();
    await settle();
    await refill;
    expect(Global.validatorNames.size).toBe(network.devnet.chain.validators.length);
    // Page 1 was asked once: the list that took the refill's turn waited for its answer, and the
    // refill went on from it.
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
  });

  it('asks the node anew once the divisor has changed since, and divides by the new one', async () => {
    await Global.getAllValidatorNames(testServices().node);
    network.devnet.clearRequests();
    Global.numberToDivide = 1e6;
    const state = await loaded();
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    const [first] = network.devnet.chain.validators;
    const row = state.allValidators.find((shown) => shown.address === first!.validator.address);
    expect(row?.totalStake).toBe(Number(first!['total-delegation']) / 1e6);
  });
});

describe('a node that fails', () => {
  it('without an answer for page 0 ends loading with the failure, not an empty list', async () => {
    network.setScenario({ scenario: 'http500', methods: ['hmyv2_getAllValidatorInformation'] });
    const state = await loaded();
    expect(state.filteredValidators ?? []).toEqual([]);
    expect([state.isLoading, state.noResults, state.loadFailed]).toEqual([false, false, true]);
  });

  it.each(['rpcError', 'malformedJson'] as const)(
    'with %s for page 0 ends loading with the failure',
    async (scenario) => {
      network.setScenario({ scenario, methods: ['hmyv2_getAllValidatorInformation'] });
      const state = await loaded();
      expect([state.isLoading, state.loadFailed]).toEqual([false, true]);
      expect(pagesAsked()).toEqual([0]);
    },
  );

  it('without an answer for a later page keeps the rows of the earlier ones, and goes on from it', async () => {
    const page1 = holdPage(1);
    const state = await loaded();
    network.setScenario({ scenario: 'http500', methods: ['hmyv2_getAllValidatorInformation'] });
    page1.release();
    await settle();
    expect(state.allValidators).toHaveLength(100);
    expect(state.isLoading).toBe(false);
    expect([state.loadFailed, state.failedPage]).toEqual([false, 1]);
    expect(pagesAsked()).toEqual([0, 1]);
    network.setScenario('normal');
    state.continueLoading();
    await settle();
    expect(state.failedPage).toBeUndefined();
    expect(new Set(state.allValidators.map((row) => row.address)).size).toBe(300);
    expect(state.allValidators).toHaveLength(300);
    expectDescending(state.allValidators, 'expectedReturn');
    expect(pagesAsked()).toEqual([0, 1, 1, 2, 3]);
  });

  // The page is asked for again whole: its rows read before the fault would come twice.
  it('with an element it cannot map keeps the rows of the pages before, and stops at that page', async () => {
    const elements = decodedValidators(network.devnet.chain, 150);
    delete (elements[120]!['lifetime'] as Record<string, unknown>)['apr'];
    servePages([elements.slice(0, 100), elements.slice(100)]);
    const state = await loaded();
    expect(state.allValidators).toHaveLength(100);
    expectDescending(state.allValidators, 'expectedReturn');
    expect(state.filteredValidators).toHaveLength(100);
    expect(state.isLoading).toBe(false);
    expect(state.failedPage).toBe(1);
  });
});

describe('a refresh', () => {
  it('empties the lists, shows the loading animation and loads from page 0 again', async () => {
    const state = await loaded();
    network.devnet.clearRequests();
    state.refreshData();
    expect(state.allValidators).toHaveLength(0);
    expect(state.isLoading).toBe(true);
    await settle();
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
    expect(state.allValidators).toHaveLength(300);
  });

  it('while pages of the earlier load are still coming joins it: every row once', async () => {
    const page1 = holdPage(1);
    const state = new ValidatorsScreenState('All', testServices());
    state.start();
    await settle();
    const joined = state.refreshData();
    await settle();
    expect(page1.asked()).toBe(1);
    page1.release();
    await joined;
    const addresses = state.allValidators.map((row) => row.address);
    expect(addresses).toHaveLength(300);
    expect(new Set(addresses).size).toBe(300);
    expect(state.electedValidators).toHaveLength(chainAddresses(true).length);
    expect(pagesAsked()).toEqual([0, 1, 2, 3]);
  });

  it('that fails puts the rows back, the search applied to them, and says so', async () => {
    const state = await loaded();
    state.searchTextChanged('a');
    const searched = [...(state.filteredValidators ?? [])];
    network.setScenario({ scenario: 'http500', methods: ['hmyv2_getAllValidatorInformation'] });
    state.refreshData();
    await settle();
    expect(state.allValidators).toHaveLength(300);
    expect(state.filteredValidators).toEqual(searched);
    expect([state.refreshFailed, state.loadFailed, state.isLoading]).toEqual([true, false, false]);
  });
});

describe('closing', () => {
  it('lets go of the rows and asks for no further page', async () => {
    const page1 = holdPage(1);
    const state = new ValidatorsScreenState('All', testServices());
    state.start();
    await settle();
    state.searchTextChanged('a');
    state.dispose();
    page1.release();
    await settle();
    expect([state.allValidators, state.electedValidators]).toEqual([[], []]);
    expect(state.filteredValidators).toBeUndefined();
    expect(pagesAsked()).toEqual([0, 1]);
  });
});

describe('search', () => {
  beforeEach(() => serveNamed(['ABC Staking', 'xabcx', 'a b c', 'Other']));

  it.each([
    ['abc', ['ABC Staking', 'xabcx']],
    [' abc', []],
    ['   ', ['ABC Staking', 'xabcx', 'a b c', 'Other']],
    ['b c', ['a b c']],
  ])('for "%s" shows %j', async (text, names) => {
    const state = await loaded();
    state.searchTextChanged(text);
    expect(state.filteredValidators?.map((row) => row.name).sort()).toEqual([...names].sort());
    expect(state.noResults).toBe(names.length === 0);
  });

  it('matching nothing says so until the field is cleared', async () => {
    const state = await loaded();
    state.searchTextChanged('zzz');
    expect(state.noResults).toBe(true);
    state.searchTextChanged('');
    expect(state.noResults).toBe(false);
    expect(state.filteredValidators).toBe(state.allValidators);
  });

  it('stays applied when the segment changes', async () => {
    const state = await loaded('All');
    state.searchTextChanged('abc');
    state.segmentChosen(0);
    expect(state.segmentName).toBe('Elected');
    expect(state.filteredValidators?.every((row) => row.isElected)).toBe(true);
    const electedMatches = state.electedValidators.filter((row) =>
      row.name?.toLowerCase().includes('abc'),
    );
    expect(state.filteredValidators).toEqual(electedMatches);
  });

  it('finds a row by the name the details screen wrote into it since the last search', async () => {
    const state = await loaded();
    state.searchTextChanged('other');
    state.searchTextChanged('');
    const renamed = state.allValidators.find((row) => row.name === 'Other')!;
    renamed.name = 'Renamed Pool';
    state.screenFocused();
    state.searchTextChanged('renamed');
    expect(state.filteredValidators).toEqual([renamed]);
    state.searchTextChanged('other');
    expect(state.noResults).toBe(true);
  });
});

describe('search typed key by key', () => {
  const scratch = (state: ValidatorsScreenState, text: string) =>
    state.allValidators.filter((row) => (row.name ?? '').toLowerCase().includes(text));

  it('shows at every key what the whole text shows, though rows arrive and re-sort between', async () => {
    const page1 = holdPage(1);
    const state = new ValidatorsScreenState('All', testServices());
    state.start();
    await settle();
    const word = state.allValidators[0]?.name?.toLowerCase().slice(0, 3) ?? '';
    state.searchTextChanged(word.slice(0, 1));
    page1.release();
    await settle();
    state.searchTextChanged(word.slice(0, 2));
    expect(state.filteredValidators).toEqual(scratch(state, word.slice(0, 2)));
    state.sortOptionChosen(option('Uptime'));
    state.searchTextChanged(word);
    expect(state.filteredValidators).toEqual(scratch(state, word));
    expect(state.filteredValidators?.length).toBeGreaterThan(0);
    state.searchTextChanged(word.slice(0, 1));
    expect(state.filteredValidators).toEqual(scratch(state, word.slice(0, 1)));
  });
});

describe('sorting', () => {
  it('by Uptime puts the highest uptime first in both segments', async () => {
    const state = await loaded('All');
    state.sortOptionChosen(option('Uptime'));
    expectDescending(state.allValidators, 'uptime');
    expectDescending(state.electedValidators, 'uptime');
    state.segmentChosen(0);
    expectDescending(state.filteredValidators ?? [], 'uptime');
  });

  it('by Total Stake keeps the order as further pages arrive', async () => {
    const page1 = holdPage(1);
    const state = new ValidatorsScreenState('All', testServices());
    state.start();
    await settle();
    state.sortOptionChosen(option('Total Stake'));
    page1.release();
    await settle();
    expect(state.allValidators).toHaveLength(300);
    expectDescending(state.allValidators, 'totalStake');
  });

  it('leaves the order as it was when the heading is chosen', async () => {
    const state = await loaded();
    const before = [...state.allValidators];
    state.sortOptionChosen(option('Sort By:'));
    expect(state.selectedSortOption.title).toBe('Expected Return');
    expect(state.allValidators).toEqual(before);
  });

  it('keeps the order and the choice when the menu closes without one', async () => {
    const state = await loaded();
    const before = [...state.allValidators];
    const chosen = state.selectedSortOption;
    state.sortMenuDismissed();
    expect(state.selectedSortOption).toBe(chosen);
    expect(state.allValidators).toEqual(before);
  });
});
