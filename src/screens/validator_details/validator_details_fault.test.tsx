import { drawAloneThroughFault, loadedScreenState } from '@/testing/screens/alone_screen_faults';
import { allFaults, named } from '@/testing/network/answer_faults';
import { readFixture } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { rpcMethodIs } from '@/testing/network/fault_fetch';
import { ValidatorDetails } from './validator_details';

fakeNetworkPerTest({ fakeTimers: true });

const address = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';

const detailsState = loadedScreenState({
  details: 'Profile',
  'no data': 'No Validator details found!',
});

describe.each([
  'hmyv2_getValidatorInformation',
  'hmyv2_getValidatorInformation.error-unknown-address',
])('the details screen fed %s', (fixture) => {
  it.each(named(allFaults(readFixture(fixture))))('survives %s', async (_, item) => {
    const outcome = await drawAloneThroughFault(
      rpcMethodIs('hmyv2_getValidatorInformation'),
      item.fault,
      {
        name: 'ValidatorDetails',
        params: { address },
        component: ValidatorDetails,
      },
    );
    expect(outcome).toEqual({ errors: [], storeChanged: false });
    const state = detailsState();
    if (item.mutated) expect(['details', 'no data', 'failed']).toContain(state);
    // Loading ends whatever the answer: with none it could read, the screen says it could not load.
    else if (!item.intact) expect(state).toBe('failed');
    else expect(state).toBe(fixture.includes('error') ? 'no data' : 'details');
  });
});
