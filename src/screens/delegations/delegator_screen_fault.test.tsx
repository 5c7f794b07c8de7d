import { drawAloneThroughFault, loadedScreenState } from '@/testing/screens/alone_screen_faults';
import { allFaults, named } from '@/testing/network/answer_faults';
import { readFixture } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { rpcMethodIs } from '@/testing/network/fault_fetch';
import { DelegationDetailsScreen } from './delegator_screen';

fakeNetworkPerTest({ fakeTimers: true });

const delegator = 'one1km7xg8e3xjys7azp9f4xp8hkw79vm2h3f2lade';

const delegationsState = loadedScreenState({
  list: `Delegator Address :\n${delegator}`,
  empty: 'No Delegations found!',
});

const cases = named(allFaults(readFixture('hmyv2_getDelegationsByDelegator')));

describe('the delegations screen fed a broken answer', () => {
  it.each(cases)('survives %s', async (_, item) => {
    const outcome = await drawAloneThroughFault(
      rpcMethodIs('hmyv2_getDelegationsByDelegator'),
      item.fault,
      {
        name: 'DelegationDetailsScreen',
        params: { delegatorAddress: delegator },
        component: DelegationDetailsScreen,
      },
    );
    expect(outcome).toEqual({ errors: [], storeChanged: false });
    if (item.mutated) expect(['list', 'empty', 'failed']).toContain(delegationsState());
    // Loading ends whatever the answer: with no readable list the screen says it could not load.
    else expect(delegationsState()).toBe(item.intact ? 'list' : 'failed');
  });
});
