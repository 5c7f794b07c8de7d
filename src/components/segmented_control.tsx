import { StyleSheet } from 'react-native';
import { SegmentedButtons, useTheme } from 'react-native-paper';

import { accentColor } from '@/utilities/colors';
import { fontFamily } from '@/utilities/fonts';

interface SegmentedControlProps {
  // Labels by segment key, in the order shown.
  segments: ReadonlyMap<number, string>;
  selected: number;
  onSelect: (key: number) => void;
}

// A row of segments whose selected one is filled with the accent colour.
export function SegmentedControl({ segments, selected, onSelect }: SegmentedControlProps) {
  const theme = useTheme();
  return (
    <SegmentedButtons
      style={styles.control}
      theme={{ colors: { secondaryContainer: accentColor, outline: accentColor } }}
      value={String(selected)}
      onValueChange={(value) => onSelect(Number(value))}
      buttons={[...segments].map(([key, label]) => ({
        value: String(key),
        label,
        checkedColor: '#FFFFFF',
        uncheckedColor: theme.colors.onSurface,
        labelStyle: styles.label,
      }))}
    />
  );
}

const styles = StyleSheet.create({
  control: { margin: 12 },
  label: { fontFamily: fontFamily.bold },
});
