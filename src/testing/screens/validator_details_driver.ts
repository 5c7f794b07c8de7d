import { act } from '@testing-library/react-native';

import { ValidatorListModel } from '@/models/validator_list_model';
import { TotalStakeScreen } from '@/screens/analytics/totalstake_piechart_screen';
import { ValidatorDetails } from '@/screens/validator_details/validator_details';
import { overrideFetch } from '@/testing/network/fetch_override';
import { fixtureResult } from '@/testing/fixtures';
import { answerMethodWith, heldBack } from '@/testing/network/node_answers';
import { renderScreen } from './render_screen';
import { validatorRecordsStore } from '@/stores/validator_records_store';

// The details screen of the recorded validator Orbital Stake, at the fetch seam, with fake timers.

// The details with the pie they open; the delegators screen is a stand-in.
const validatorScreens = {
  screens: { ValidatorDetails, TotalStakeScreen },
  standIns: ['DelegatorDetailsScreen' as const],
};

export const answers = () => act(() => jest.advanceTimersByTimeAsync(100));

export const orbitalStake = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';
export const fixture = () => fixtureResult('hmyv2_getValidatorInformation');

export function answerWithResult(result: () => unknown) {
  answerMethodWith('hmyv2_getValidatorInformation', () => ({
    jsonrpc: '2.0',
    id: '1',
    result: result(),
  }));
}

export async function openDetails(
  name: string | undefined = 'Loading ...',
  address = orbitalStake,
) {
  // As a list opens it, with its own row.
  const record = new ValidatorListModel(name, address);
  validatorRecordsStore.putRow(record);
  const view = renderScreen('ValidatorDetails', { address }, { stack: validatorScreens });
  await answers();
  return { ...view, record };
}

// The recorded answer, held back until the test releases it.
export function answerWhenReleased() {
  const answer = heldBack<void>();
  answerWithResult(fixture);
  overrideFetch(async (_, next) => {
    await answer.promise;
    return next();
  });
  return answer;
}
