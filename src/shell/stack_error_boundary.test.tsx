import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Validator } from '@/models/validator';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { renderScreen } from '@/testing/screens/render_screen';
import { validatorRecordsStore } from '@/stores/validator_records_store';

fakeNetworkPerTest({ fakeTimers: true });

beforeEach(() => {
  // React reports the failed drawing on the console; the boundary's answer is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// A record the delegators screen cannot draw: a peer sent a validator without its lists.
const brokenValidator = { name: 'Broken' } as unknown as Validator;

function openBrokenScreenOverFavorites() {
  validatorRecordsStore.putValidator('one1broken', brokenValidator);
  return renderScreen(
    'DelegatorDetailsScreen',
    { address: 'one1broken' },
    { below: [{ name: 'FavoriteValidators' }] },
  );
}

describe('a screen of the stack that fails to draw', () => {
  it('shows the message, and its way back leads to the screen below', async () => {
    const view = openBrokenScreenOverFavorites();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.press(screen.getByText('GO BACK'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(view.currentRoute()).toBe('FavoriteValidators');
  });
});
