import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function enclosingModal(element: ReactTestInstance): ReactTestInstance {
  let above = element.parent;
  while (above && (above.type as unknown) !== 'Modal') above = above.parent;
  if (!above) throw new Error('the alert is drawn outside a modal');
  return above;
}

// The app's alert is up with this message under its title.
export function expectAlert(message: string) {
  const alert = screen.getByRole('alert');
  expect(alert).toHaveTextContent(message);
  expect(within(enclosingModal(alert)).getByRole('heading', { name: 'Validators' })).toBeTruthy();
}
