import { allFaults, named } from '@/testing/network/answer_faults';
import { readFixture } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { injectFault, rpcMethodIs } from '@/testing/network/fault_fetch';
import { runThroughFault } from '@/testing/network/fault_outcome';
import { Global } from '@/services/globals';
import { FavoriteValidatorsState } from './favorite_validators_state';
import { testServices } from '@/testing/fakes/test_services';

fakeNetworkPerTest({ fakeTimers: true });

const saved = 'one1saved0000000000000000000000000000000';
const added = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';

// Adding a favourite validator is checked against the node; whatever it answers, the favourites
// saved before stay, and nothing is added without the name the node gave.
describe.each([
  'hmyv2_getValidatorInformation',
  'hmyv2_getValidatorInformation.error-unknown-address',
])('adding a favourite validator answered by a broken %s', (fixture) => {
  it.each(named(allFaults(readFixture(fixture))))(
    'keeps what was saved through %s',
    async (_, item) => {
      await Global.setUserFavList(Global.favoriteValListKey, [saved]);
      await jest.advanceTimersByTimeAsync(0);
      injectFault(rpcMethodIs('hmyv2_getValidatorInformation'), item.fault);
      const favorites = new FavoriteValidatorsState(
        createFakeNavigator().navigator,
        testServices(),
      );
      favorites.start();
      await jest.advanceTimersByTimeAsync(0);
      const outcome = await runThroughFault(
        () => favorites.addFavoriteValidator(added),
        item.fault,
      );
      expect(outcome.errors).toEqual([]);
      const stored = await Global.getUserFavList(Global.favoriteValListKey);
      expect([[saved], [saved, added]]).toContainEqual(stored);
      expect(favorites.favValidators).toEqual(stored);
      // Without an answer nothing is added, and the alert says the node could not be reached.
      if (!item.mutated && !item.intact) {
        expect(outcome.storeChanged).toBe(false);
        expect(favorites.alertMessage).toBe('Could not reach the node. Please try again.');
      }
      favorites.dispose();
    },
  );
});
