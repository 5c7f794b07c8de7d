import { settle } from '@/testing/screens/settle';
import { ValidatorListModel } from '@/models/validator_list_model';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { createFakeHomeServices } from '@/testing/fakes/fake_home_services';
import { answerMethodWith, heldBack } from '@/testing/network/node_answers';
import { DelegationDetailsState } from '@/screens/delegations/delegator_screen_state';
import { ApiCallType } from '@/screens/home/home_figure_reads';
import { HomePageState } from '@/screens/home/home_page_state';
import { ValidatorDetailsState } from '@/screens/validator_details/validator_details_state';
import { createAppServices } from '@/services/app_services';
import { testServices } from '@/testing/fakes/test_services';
import { validatorRecordsStore } from '@/stores/validator_records_store';
import { homeMenuItems } from '@/shell/screen_registry';

const network = fakeNetworkPerTest();

const rpc = (result: unknown) => ({ jsonrpc: '2.0', id: '1', result });

// Answers of one method in the order asked, each released when the test chooses.
function heldAnswers(method: string, count: number) {
  const answers = Array.from({ length: count }, () => heldBack<unknown>());
  const pending = [...answers];
  answerMethodWith(method, () => pending.shift()?.promise);
  return answers;
}

describe('the home figures', () => {
  it('hold the answer that arrived last when a slow refresh overlaps the next', async () => {
    const [slow, quick] = heldAnswers('hmyv2_blockNumber', 2);
    const home = new HomePageState(
      createFakeNavigator().navigator,
      createAppServices(createFakeHomeServices().services),
      homeMenuItems,
    );
    const first = home.getData(ApiCallType.ApiCallTypeGetBlockNumber);
    const second = home.getData(ApiCallType.ApiCallTypeGetBlockNumber);
    quick?.release(rpc(200));
    await second;
    slow?.release(rpc(100));
    await first;
    expect(home.blockNumber).toBe(100);
  });

  it('stop refreshing when the screen is gone, and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const [late] = heldAnswers('hmyv2_blockNumber', 1);
      const home = new HomePageState(
        createFakeNavigator().navigator,
        createAppServices(createFakeHomeServices().services),
        homeMenuItems,
      );
      const redraws = jest.fn();
      home.start();
      await jest.advanceTimersByTimeAsync(100);
      home.subscribe(redraws);
      home.dispose();
      const asked = network.requests.length;
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      late?.release(rpc(100));
      await jest.advanceTimersByTimeAsync(100);
      expect(network.requests.length).toBe(asked);
      expect(redraws).not.toHaveBeenCalled();
      expect(home.blockNumber).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a reload of the validator details overlapping another', () => {
  it('handles both answers in full, the one that arrived later last', async () => {
    const { validators } = network.devnet.chain;
    const information = (index: number) =>
      JSON.parse(
        JSON.stringify(validators[index], (_, value: unknown) =>
          typeof value === 'bigint' ? Number(value) : value,
        ),
      ) as unknown;
    const [first, second] = heldAnswers('hmyv2_getValidatorInformation', 2);
    const record = new ValidatorListModel('Loading ...', 'one1any');
    validatorRecordsStore.putRow(record);
    const details = new ValidatorDetailsState(
      record.address,
      createFakeNavigator().navigator,
      testServices(),
    );
    const loads = [details.getValidatorDetails(), details.getValidatorDetails()];
    second?.release(rpc(information(1)));
    await settle();
    first?.release(rpc(information(0)));
    await Promise.all(loads);
    expect(details.validator?.name).toBe(validators[0]?.validator.name);
    expect(record.name).toBe(validators[0]?.validator.name);
    expect(details.isLoading).toBe(false);
  });
});

describe('delegations pulled down during a load', () => {
  it('show the rows of one answer, each once', async () => {
    const { busyDelegator } = network.devnet.chain.wellKnown;
    const entries = network.devnet.chain.delegationsOf(busyDelegator);
    const json = JSON.parse(
      JSON.stringify(entries, (_, value: unknown) =>
        typeof value === 'bigint' ? Number(value) : value,
      ),
    ) as unknown[];
    const [first, second] = heldAnswers('hmyv2_getDelegationsByDelegator', 2);
    const state = new DelegationDetailsState(busyDelegator, testServices());
    const loads = [state.refreshData(), state.refreshData()];
    first?.release(rpc(json));
    second?.release(rpc(json.slice(0, 1)));
    await Promise.all(loads);
    // Both are read in full; the rows of the later one are what stays.
    expect(state.delegations).toHaveLength(1);
    expect(state.loading).toBe(false);
  });
});
