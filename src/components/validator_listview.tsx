import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ValidatorListModel } from '@/models/validator_list_model';
import type { AppNavigator } from '@/navigation/app_navigator';
import { useNarrowLayout } from './use_narrow_layout';
import { useRefreshControl } from './use_refresh_control';
import { ValidatorListTile, validatorTileHeight } from './validator_listtile';

interface ValidatorListViewProps {
  validators: readonly ValidatorListModel[] | undefined;
  onRefresh: () => void | Promise<void>;
  listContext: AppNavigator;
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
  const renderItem: ListRenderItem<ValidatorListModel> = useCallback(
    ({ item }) => (
      <ValidatorListTile
        validator={item}
        name={item.name}
        listContext={listContext}
        narrow={narrow}
      />
    ),
    [listContext, narrow],
  );
  return (
    <FlatList
      data={validators ?? []}
      extraData={revision}
      renderItem={renderItem}
      keyExtractor={rowKey}
      // Narrow rows wrap their figures, each to its own height: those are measured.
      getItemLayout={narrow ? undefined : rowLayout}
      // About a screenful at first, and one screen either side of the one in view: each keystroke
      // of the search redraws every row of that window.
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={3}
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
