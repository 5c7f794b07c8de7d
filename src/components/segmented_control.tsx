import { useRef } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';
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

// In the browser a label too long for its segment (200% zoom) wraps rather than being cut; a
// word longer than the segment reaches into its padding.
const wrappingLabel =
  Platform.OS === 'web' ? ({ whiteSpace: 'normal', overflow: 'visible' } as TextStyle) : {};

const styles = StyleSheet.create({
  control: { margin: 12 },
  label: { fontFamily: fontFamily.bold, ...wrappingLabel },
});
