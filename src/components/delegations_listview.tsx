import { FlatList, StyleSheet, View } from 'react-native';

import type { Delegation } from '@/models/delegation';
import { colourStyles } from '@/theme/colour_styles';
import { useAppTheme } from '@/theme/themes';
import { DelegationListTile } from './delegation_listtile';
import { useRefreshControl } from './use_refresh_control';

interface DelegationsListViewProps {
  // The owner's list, only read here.
  delegations: readonly Delegation[] | undefined;
  refreshAction: () => Promise<void>;
}

function Separator() {
  const { colors } = useAppTheme();
  return (
    <View
      testID="delegation-separator"
      style={[styles.separator, colourStyles(colors.card).background]}
    />
  );
}

// A delegator's delegations as cards, drawn as they scroll into view; pull down to reload.
export function DelegationsListView({ delegations, refreshAction }: DelegationsListViewProps) {
  return (
    <FlatList
      testID="delegations-list"
      // Its cards hold nothing to press: the list itself takes the focus, so keys can scroll it.
      focusable
      aria-label="Delegations"
      style={styles.list}
      data={delegations ?? []}
      // Records carry no key of their own: a delegator's records all share its address.
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <DelegationListTile delegation={item} />}
      ItemSeparatorComponent={Separator}
      refreshControl={useRefreshControl(refreshAction)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth },
});
