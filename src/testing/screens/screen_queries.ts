import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The app bar title of the screen on top of the stack.
export function appBarTitle(): string | undefined {
  const headers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  return headers.at(-1)?.props.title as string | undefined;
}

// The style of the nearest ancestor whose style sets the given property.
export function ancestorStyle(node: ReactTestInstance, property: string): Record<string, unknown> {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style) as Record<string, unknown> | undefined;
    if (style && property in style) return style;
  }
  throw new Error(`no ancestor sets ${property}`);
}
