import { act, screen } from '@testing-library/react-native';

import { pageRetryDelaysMs } from '@/peers/validator_pages';
import { drawAloneThroughFault } from '@/testing/screens/alone_screen_faults';
import { allFaults, named } from '@/testing/network/answer_faults';
import { readFixture } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { firstPageOf } from '@/testing/network/fault_fetch';
import { failureNoticeShown, shownState } from '@/testing/network/fault_outcome';
import { ValidatorsScreen } from './validators';

// Drawn alone, without a stack: the screen is never left and so never focused again.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useFocusEffect: () => {},
}));

// The broken page stands in for page 0; a small network keeps the later pages short.
fakeNetworkPerTest({ settings: { validatorCount: 3 } });
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const listState = () =>
  shownState({
    loading: () => screen.queryByTestId('validators-loading') !== null,
    rows: () => screen.queryAllByTestId(/^validator-one1/).length > 0,
    failed: failureNoticeShown,
    empty: () => screen.queryByTestId('validators-screen') !== null,
  });

// One validator of the recorded page shows every member (all are read alike); more rows only take
// longer to draw.
const page = readFixture('hmyv2_getAllValidatorInformation.page0') as { result: unknown[] };
page.result = page.result.slice(0, 1);

const cases = named(allFaults(page as never));

describe('the validators list fed a broken first page', () => {
  it.each(cases)('survives %s', async (_, item) => {
    const outcome = await drawAloneThroughFault(
      firstPageOf('hmyv2_getAllValidatorInformation'),
      item.fault,
      { name: 'ValidatorsScreen', params: { listType: 'All' }, component: ValidatorsScreen },
    );
    expect(outcome).toEqual({ errors: [], storeChanged: false });
    // A lost connection is asked again after 1, 2 and 4 s before the page counts as failed.
    await act(() => jest.advanceTimersByTimeAsync(pageRetryDelaysMs.reduce((a, b) => a + b)));
    if (item.mutated) expect(['rows', 'empty', 'failed']).toContain(listState());
    // A broken first page ends loading with the failure notice, whether an answer came or not.
    else expect(listState()).toBe(item.intact ? 'rows' : 'failed');
  });
});
