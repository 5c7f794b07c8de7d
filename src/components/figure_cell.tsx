import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ListContentCard } from './list_icon_content';
import { ReusableListCard } from './reusable_list_card';

// One of the equal-width figure blocks of a list row; a tap on it is the row's own. A search that
// moves another validator into a row leaves the cells whose figure is the same as drawn.
export const FigureCell = memo(function FigureCell({
  title,
  value,
}: {
  title: string;
  value: string;
}) {
  return (
    <ReusableListCard
      style={styles.cell}
      content={<ListContentCard title={title} value={value} />}
    />
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
