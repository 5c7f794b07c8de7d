import type { View } from 'react-native';

// The browser's focus, which screen readers follow too.
export function moveFocus(element: View): void {
  element.focus();
}
