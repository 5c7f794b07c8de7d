import { AppIcon } from '@/components/icons/app_icon';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ValidatorListModel } from '@/models/validator_list_model';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { createFakeNavigator } from '@/testing/fakes/fake_navigator';
import { notSavedMessage } from '@/stores/saved_preference';
import { expectAlert } from '@/testing/screens/address_screen_driver';
import { Global } from '@/services/globals';
import { ValidatorDetailsState } from './validator_details_state';
import {
  answerWhenReleased,
  answerWithResult,
  answers,
  fixture,
  openDetails,
  orbitalStake,
} from '@/testing/screens/validator_details_driver';
import { testServices } from '@/testing/fakes/test_services';
import { validatorRecordsStore } from '@/stores/validator_records_store';
import { lightTheme } from '@/theme/themes';

fakeNetworkPerTest({ fakeTimers: true });

const heart = () =>
  screen.UNSAFE_getAllByType(AppIcon).find((icon) => icon.props.name === 'heart')!;

const storedFavorites = () => Global.getUserFavList(Global.favoriteValListKey);

describe('the heart', () => {
  it('is the outline heart for a validator that is no favourite, red and solid for one', async () => {
    answerWithResult(fixture);
    await openDetails();
    expect(heart().props).toMatchObject({ solid: false, color: lightTheme.colors.title });
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    screen.unmount();
    await Global.setUserFavList(Global.favoriteValListKey, ['one1other', orbitalStake]);
    await openDetails();
    expect(heart().props).toMatchObject({ solid: true, color: lightTheme.colors.favorite });
    expect(screen.getByLabelText('Remove from favorites')).toBeTruthy();
  });

  it.each([
    [1, ['one1other', orbitalStake]],
    [2, ['one1other']],
    [3, ['one1other', orbitalStake]],
  ])('tapped %i times keeps the stored list right', async (taps, stored) => {
    await Global.setUserFavList(Global.favoriteValListKey, ['one1other']);
    answerWithResult(fixture);
    await openDetails();
    for (let i = 0; i < taps; i++) {
      fireEvent.press(screen.getByLabelText(/favorites$/));
      await answers();
    }
    expect(await storedFavorites()).toEqual(stored);
    expect(await Global.getUserPreferences(orbitalStake)).toBe('Orbital Stake');
  });

  // Neither "Loading ..." nor "Validator Details" may become a favourite's name.
  it('is not offered before the details have loaded', async () => {
    const answer = answerWhenReleased();
    await openDetails();
    expect(screen.queryByLabelText(/favorites$/)).toBeNull();
    answer.release();
    await answers();
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    await answers();
    expect(await Global.getUserPreferences(orbitalStake)).toBe('Orbital Stake');
    expect(await storedFavorites()).toEqual([orbitalStake]);
  });
});

describe('a heart whose change cannot be stored', () => {
  const { setItem } = AsyncStorage;

  afterEach(() => (AsyncStorage.setItem = setItem));

  it.each([
    ['adding', [], 'Add to favorites'],
    ['removing', [orbitalStake], 'Remove from favorites'],
  ])('tells the user after %s and shows what is stored', async (_, favorites, label) => {
    await Global.setUserFavList(Global.favoriteValListKey, favorites);
    answerWithResult(fixture);
    await openDetails();
    AsyncStorage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    fireEvent.press(screen.getByLabelText(label));
    await answers();
    expectAlert(notSavedMessage);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(await storedFavorites()).toEqual(favorites);
  });
});

describe('a heart tapped before the favourites are read', () => {
  it('keeps the favourites stored before', async () => {
    await Global.setUserFavList(Global.favoriteValListKey, ['one1first', 'one1second']);
    validatorRecordsStore.putRow(new ValidatorListModel('Orbital Stake', orbitalStake));
    const state = new ValidatorDetailsState(
      orbitalStake,
      createFakeNavigator().navigator,
      testServices(),
    );
    state.start();
    state.favoriteButtonPressed();
    expect(state.isFavorite).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await storedFavorites()).toEqual(['one1first', 'one1second', orbitalStake]);
    expect(state.isFavorite).toBe(true);
    state.dispose();
  });
});
