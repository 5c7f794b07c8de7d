import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme, type AppTheme } from '@/utilities/themes';

// `switchTheme` draws the element again in another theme, as when the system changes mode.
export function renderWithTheme(element: ReactElement, theme: AppTheme = lightTheme) {
  let current = theme;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={current}>{children}</PaperProvider>
  );
  const view = render(element, { wrapper });
  const switchTheme = (next: AppTheme, drawn: ReactElement = element) => {
    current = next;
    view.rerender(drawn);
  };
  return { ...view, switchTheme };
}

// The style of the nearest ancestor whose style sets the given property.
export function ancestorStyle(node: ReactTestInstance, property: string): Record<string, unknown> {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style) as Record<string, unknown> | undefined;
    if (style && property in style) return style;
  }
  throw new Error(`no ancestor sets ${property}`);
}
