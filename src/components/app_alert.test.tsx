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
});
