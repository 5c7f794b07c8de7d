import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { heldBack } from '@/testing/network/node_answers';
import { renderScreen } from '@/testing/screens/render_screen';
import { RefreshButton } from './refresh_button';

const realOS = Platform.OS;
afterEach(() => (Platform.OS = realOS));

const drawnOn = (os: typeof Platform.OS, onRefresh: () => Promise<void>) => {
  Platform.OS = os;
  renderScreen(<RefreshButton onRefresh={onRefresh} />);
};

describe('the refresh button', () => {
  it('is not there where the list can be pulled', () => {
    drawnOn('ios', async () => undefined);
    expect(screen.queryByLabelText('Refresh')).toBeNull();
  });

  it('on the web runs the action, busy until it completes, failed or not', async () => {
    const run = heldBack<void>();
    const action = jest.fn(() => run.promise);
    drawnOn('web', action);
    fireEvent.press(screen.getByLabelText('Refresh'));
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refresh')).toBeBusy();
    run.fail(new Error('no answer'));
    await act(async () => undefined);
    expect(screen.getByLabelText('Refresh')).not.toBeBusy();
  });
});
