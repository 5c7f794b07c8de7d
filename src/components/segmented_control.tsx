import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { fontFamily } from '@/utilities/fonts';
import { useAppTheme } from '@/utilities/themes';
import { usePressedSegment } from './use_pressed_segment';

interface SegmentedControlProps {
  // Labels by segment key, in the order shown.
  segments: ReadonlyMap<number, string>;
  selected: number;
  onSelect: (key: number) => void;
}

// A row of segments whose selected one is filled with the accent colour.
export function SegmentedControl({ segments, selected, onSelect }: SegmentedControlProps) {
  const theme = useAppTheme();
  const row = useRef<View>(null);
  usePressedSegment(row, [...segments.keys()].indexOf(selected));
  return (
    <View ref={row}>
      <SegmentedButtons
        style={styles.control}
        theme={{
          colors: { secondaryContainer: theme.colors.accentFill, outline: theme.colors.accent },
        }}
        value={String(selected)}
        onValueChange={(value) => onSelect(Number(value))}
        buttons={[...segments].map(([key, label]) => ({
          value: String(key),
          label,
          checkedColor: theme.colors.onFill,
          uncheckedColor: theme.colors.onSurface,
          labelStyle: styles.label,
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { margin: 12 },
  label: { fontFamily: fontFamily.bold },
});
