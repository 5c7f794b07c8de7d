import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { moveFocus } from '@/components/move_focus';

// After a row is removed by key or screen reader, the focus goes to the row now in its place,
// else to the one before it, else to the empty notice: it would otherwise fall to the page.
export function useFocusAfterRemoval(rowCount: number) {
  const rows = useRef(new Map<number, View>());
  const notice = useRef<View | null>(null);
  const pending = useRef<{ index: number; rowCount: number } | undefined>(undefined);
  useEffect(() => {
    const removal = pending.current;
    // Until the list has changed: a removal that could not be saved leaves it as it was.
    if (!removal || removal.rowCount === rowCount) return;
    pending.current = undefined;
    if (rowCount > removal.rowCount) return;
    const target =
      rowCount === 0 ? notice.current : rows.current.get(Math.min(removal.index, rowCount - 1));
    if (target) moveFocus(target);
  }, [rowCount]);
  const holdRow = useCallback(
    (index: number) => (element: View | null) => {
      if (element) rows.current.set(index, element);
      else rows.current.delete(index);
    },
    [],
  );
  const holdNotice = useCallback((element: View | null) => {
    notice.current = element;
  }, []);
  const removing = useCallback(
    (index: number) => (pending.current = { index, rowCount }),
    [rowCount],
  );
  return { holdRow, holdNotice, removing };
}
