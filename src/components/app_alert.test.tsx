import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '@/testing/screens/render_screen';
import { expectAlert } from '@/testing/screens/shown_alert';
import { AppAlert } from './app_alert';

// VoiceOver reads a container marked accessible as one element and cannot reach the controls in
// it: each button must have no such container above it.
function insideMergingContainer(element: ReactTestInstance): boolean {
  for (let above = element.parent; above; above = above.parent) {
    if (typeof above.type === 'string' && above.props.accessible === true) return true;
  }
  return false;
}

describe('the alert', () => {
  it.each(['Close', 'CANCEL'])('offers %s as a button of its own, which closes it', (name) => {
    const onClose = jest.fn();
    renderScreen(<AppAlert message="No address saved" onClose={onClose} />);
    expectAlert('No address saved');
    const button = screen.getByRole('button', { name });
    expect(insideMergingContainer(button)).toBe(false);
    fireEvent.press(button);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers its own buttons instead of CANCEL, each a button of its own', () => {
    const pressed: string[] = [];
    const buttons = ['NOT NOW', 'ALLOW'].map((label) => ({
      label,
      onPress: () => pressed.push(label),
    }));
    renderScreen(
      <AppAlert message="Why" onClose={() => pressed.push('close')} buttons={buttons} />,
    );
    expect(screen.queryByRole('button', { name: 'CANCEL' })).toBeNull();
    for (const label of ['ALLOW', 'NOT NOW', 'Close']) {
      const button = screen.getByRole('button', { name: label });
      expect(insideMergingContainer(button)).toBe(false);
      fireEvent.press(button);
    }
    expect(pressed).toEqual(['ALLOW', 'NOT NOW', 'close']);
  });
});
