import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

function refreshControl(listTestID: string): RefreshControlProps {
  const control = screen.getByTestId(listTestID).props
    .refreshControl as ReactElement<RefreshControlProps>;
  return control.props;
}

// What the user's pull on the list starts (gestures themselves are tested in the browser flows).
export function pullToRefresh(listTestID: string): void {
  act(() => {
    refreshControl(listTestID).onRefresh?.();
  });
}

export function isRefreshing(listTestID: string): boolean {
  return refreshControl(listTestID).refreshing;
}
