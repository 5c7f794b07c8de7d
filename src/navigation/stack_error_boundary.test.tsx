import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { Validator } from '@/models/validator';
import { fakeNetworkPerTest } from '@/testing/fake_network_per_test';
import { lightTheme } from '@/utilities/themes';
import type { RootStackParamList } from './routes';
import { AppStack } from './stack';

fakeNetworkPerTest({ fakeTimers: true });

beforeEach(() => {
  // React reports the failed drawing on the console; the boundary's answer is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// A record the delegators screen cannot draw: a peer sent a validator without its lists.
const brokenValidator = { name: 'Broken' } as unknown as Validator;

function openBrokenScreenOverFavorites() {
  const initialState = {
    index: 1,
    routes: [
      { name: 'FavoriteValidators' },
      {
        name: 'DelegatorDetailsScreen',
        params: { validator: brokenValidator, refreshAction: async () => undefined },
      },
    ],
  };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <PaperProvider theme={lightTheme}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <AppStack />
      </NavigationContainer>
    </PaperProvider>,
  );
  return navigation;
}

describe('a screen of the stack that fails to draw', () => {
  it('shows the message, and its way back leads to the screen below', async () => {
    const navigation = openBrokenScreenOverFavorites();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.press(screen.getByText('GO BACK'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(navigation.getCurrentRoute()?.name).toBe('FavoriteValidators');
  });
});
