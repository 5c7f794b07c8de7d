import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { expectedDelegations, validatorNamesOf } from '@/testing/network/expected_delegations';
import { answerMethodWith, heldBack } from '@/testing/network/node_answers';
import { Global } from '@/services/globals';
import { DelegationDetailsState } from './delegator_screen_state';
import { testServices } from '@/testing/fakes/test_services';

const network = fakeNetworkPerTest();

function createState(address: string) {
  const state = new DelegationDetailsState(address, testServices());
  const redraws = jest.fn();
  state.subscribe(redraws);
  return { state, redraws };
}

describe('DelegationDetailsState.refreshData', () => {
  it("asks the node for the address's delegations and keeps those still staked elsewhere", async () => {
    const { chain } = network.devnet;
    const address = chain.wellKnown.busyDelegator;
    const entries = chain.delegationsOf(address);
    // The data holds what must be left out.
    expect(entries.some((entry) => entry.amount === 0n)).toBe(true);
    Global.validatorNames = validatorNamesOf(chain);
    const { state } = createState(address);
    await state.refreshData();
    expect(network.requests.map((request) => JSON.parse(request.bodyText))).toEqual([
      {
        jsonrpc: '2.0',
        method: 'hmyv2_getDelegationsByDelegator',
        params: [address],
        id: '1',
      },
    ]);
    const expected = expectedDelegations(chain, address, Global.validatorNames);
    expect(expected.length).toBeGreaterThan(10);
    expect(state.delegations).toEqual(
      expected.map((delegation) => ({ delegateAddress: address, ...delegation })),
    );
    expect([state.layout, state.hasData, state.loading]).toEqual(['list', true, false]);
  });

  it("leaves out the validator's own stake when the address is a validator's", async () => {
    const [validator] = network.devnet.chain.validators;
    const address = validator?.validator.address ?? '';
    const entries = network.devnet.chain.delegationsOf(address);
    expect(entries.some((entry) => entry.validator_address === address)).toBe(true);
    const { state } = createState(address);
    await state.refreshData();
    expect(state.delegations?.map((delegation) => delegation.validatorName)).not.toContain(address);
  });

  it('changes nothing when the answer comes after the screen was left', async () => {
    const answer = heldBack<unknown>();
    answerMethodWith('hmyv2_getDelegationsByDelegator', () => answer.promise);
    const { state, redraws } = createState(network.devnet.chain.wellKnown.busyDelegator);
    const load = state.refreshData();
    state.dispose();
    answer.release({ jsonrpc: '2.0', id: '1', result: [] });
    await load;
    expect(redraws).not.toHaveBeenCalled();
    expect(state.delegations).toBeUndefined();
  });
});
