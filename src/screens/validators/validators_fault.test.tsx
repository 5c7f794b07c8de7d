import { screen } from '@testing-library/react-native';

import { allFaults, named, readFixture } from '@/testing/answer_faults';
import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import { firstPageOf, injectFault } from '@/testing/fault_fetch';
import { drawThroughFault, shownState } from '@/testing/fault_outcome';
import { renderScreenAlone } from '@/testing/render_screen_alone';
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
    empty: () => screen.queryByTestId('validators-screen') !== null,
  });

// A broken first page: no answer ends loading with no rows; an answer that cannot be read
// leaves the animation until the user refreshes or leaves.
const expectedStates: Record<string, string> = {
  'truncated JSON': 'loading',
  'an HTML page with status 200': 'loading',
  'invalid UTF-8': 'loading',
  'a 10 MB answer': 'rows',
  'status 429': 'empty',
  'status 500': 'empty',
  'status 502': 'empty',
  'a request that never answers': 'loading',
  'a request that fails': 'loading',
};

// One validator of the recorded page shows every member (all are read alike); more rows only take
// longer to draw.
const page = readFixture('hmyv2_getAllValidatorInformation.page0') as { result: unknown[] };
page.result = page.result.slice(0, 1);

const cases = named(allFaults(page as never));

describe('the validators list fed a broken first page', () => {
  it.each(cases)('survives %s', async (name, item) => {
    injectFault(firstPageOf('hmyv2_getAllValidatorInformation'), item.fault);
    const outcome = await drawThroughFault(
      () => renderScreenAlone(ValidatorsScreen, 'ValidatorsScreen', { listType: 'All' }),
      item.fault,
    );
    expect(outcome).toEqual({ errors: [], storeChanged: false });
    if (item.mutated) expect(['rows', 'empty', 'loading']).toContain(listState());
    else expect(listState()).toBe(expectedStates[name]);
  });
});
