import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/screens/render_screen';
import { ScreenErrorBoundary } from './screen_error_boundary';

let shouldFail = true;

function Fragile() {
  if (shouldFail) throw new Error('bad data');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  shouldFail = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('offers the way back when there is a screen below', () => {
    const onBack = jest.fn();
    renderScreen(
      <ScreenErrorBoundary onBack={onBack}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    fireEvent.press(screen.getByText('GO BACK'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws the first screen again on request', () => {
    renderScreen(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    shouldFail = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
