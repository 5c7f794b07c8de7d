import { allFaults, named } from '@/testing/answer_faults';
import { readFixture } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import { injectFault, rpcMethodIs } from '@/testing/fault_fetch';
import {
  drawThroughFault,
  failureNoticeShown,
  loadingShown,
  shownState,
  textShown,
} from '@/testing/fault_outcome';
import { renderScreen } from '@/testing/render_screen';
import { DelegationDetailsScreen } from './delegator_screen';

fakeNetworkPerTest({ fakeTimers: true });

const delegator = 'one1km7xg8e3xjys7azp9f4xp8hkw79vm2h3f2lade';

const delegationsState = () =>
  shownState({
    list: textShown(`Delegator Address :\n${delegator}`),
    empty: textShown('No Delegations found!'),
    failed: failureNoticeShown,
    loading: loadingShown,
  });

const cases = named(allFaults(readFixture('hmyv2_getDelegationsByDelegator')));

describe('the delegations screen fed a broken answer', () => {
  it.each(cases)('survives %s', async (_, item) => {
    injectFault(rpcMethodIs('hmyv2_getDelegationsByDelegator'), item.fault);
    const outcome = await drawThroughFault(
      () =>
        renderScreen(
          'DelegationDetailsScreen',
          {
            delegatorAddress: delegator,
          },
          { stack: { alone: DelegationDetailsScreen } },
        ),
      item.fault,
    );
    expect(outcome).toEqual({ errors: [], storeChanged: false });
    if (item.mutated) expect(['list', 'empty', 'failed']).toContain(delegationsState());
    // Loading ends whatever the answer: with no readable list the screen says it could not load.
    else expect(delegationsState()).toBe(item.intact ? 'list' : 'failed');
  });
});
