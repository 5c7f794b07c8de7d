import { AccessibilityInfo, type View } from 'react-native';

// A phone's screen reader goes to the element; phones have no key focus to move.
export function moveFocus(element: View): void {
  AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}
