import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ListContentCard } from './list_icon_content';
import { ReusableListCard } from './reusable_list_card';

// One of the equal-width figure blocks of a list row; a tap on it is the row's own. A search that
// moves another validator into a row leaves the cells whose figure is the same as drawn.
export const FigureCell = memo(function FigureCell({
  title,
  value,
  wraps = false,
}: {
  title: string;
  value: string;
  // In a row that wraps: as wide as its figure and label at the least, so that neither is cut.
  wraps?: boolean;
}) {
  return (
    <ReusableListCard
      style={wraps ? styles.wrappingCell : styles.cell}
      content={<ListContentCard title={title} value={value} />}
    />
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1 },
  wrappingCell: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});
