import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ValidatorListModel } from '@/models/validator_list_model';
import { useNarrowLayout } from './use_narrow_layout';
import { useRefreshControl } from './use_refresh_control';
import { ValidatorListTile, validatorTileHeight, type ValidatorOpener } from './validator_listtile';

interface ValidatorListViewProps {
  validators: readonly ValidatorListModel[] | undefined;
  onRefresh: () => void | Promise<void>;
  listContext: ValidatorOpener;
  // Changes whenever rows were added, reordered or renamed in the same list.
  revision: number;
  // Drawn after the last row, e.g. to say that the list is not complete.
  footer?: ReactElement;
}

const rowLayout = (_: unknown, index: number) => ({
  length: validatorTileHeight,
  offset: validatorTileHeight * index,
  index,
});

// Rows are keyed by position: a keystroke of the search puts other validators into the rows in
// view, and refilling a drawn row costs far less than building a new one. A row keeps no state.
const rowKey = (_row: ValidatorListModel, index: number) => String(index);

// The part of the list in view, in points; the whole list until it is laid out.
interface Viewport {
  top: number;
  height: number;
}

const overlaps = ({ top, height }: Viewport, index: number) =>
  index * validatorTileHeight < top + height && (index + 1) * validatorTileHeight > top;

// Only the rows in view are drawn, so thousands of validators scroll as smoothly as ten. Rows
// touch without a divider: a divider of no height would show nothing and cost a view per row.
export function ValidatorListView({
  validators,
  onRefresh,
  listContext,
  revision,
  footer,
}: ValidatorListViewProps) {
  const refreshControl = useRefreshControl(onRefresh);
  const narrow = useNarrowLayout();
  // Kept without a redraw: a row reads it when a new list is drawn into it.
  const viewport = useRef<Viewport>({ top: 0, height: Infinity });
  const renderItem: ListRenderItem<ValidatorListModel> = useCallback(
    ({ item, index }) => (
      <ValidatorListTile
        validator={item}
        name={item.name}
        listContext={listContext}
        narrow={narrow}
        // Narrow rows have heights of their own: all of them count as in view.
        inView={narrow || overlaps(viewport.current, index)}
      />
    ),
    [listContext, narrow],
  );
  const scrolled = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.top = event.nativeEvent.contentOffset.y;
  }, []);
  const laidOut = useCallback((event: LayoutChangeEvent) => {
    viewport.current.height = event.nativeEvent.layout.height;
  }, []);
  return (
    <FlatList
      data={validators ?? []}
      extraData={revision}
      renderItem={renderItem}
      keyExtractor={rowKey}
      // Narrow rows wrap their figures, each to its own height: those are measured.
      getItemLayout={narrow ? undefined : rowLayout}
      // About a screenful at first, and one screen either side of the one in view: each keystroke
      // of the search redraws every row of that window, those out of view after the paint.
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={3}
      onScroll={scrolled}
      onLayout={laidOut}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      testID="validator-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
