import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Gives a view the size a phone would: test renderers do no layout of their own.
export function layOut(view: ReactTestInstance, size = { width: 396, height: 780 }): void {
  act(() => {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  });
}
