import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MaterialCommunityIcon } from '@/components/icons/material_community_icon';
import { useAppTheme } from '@/theme/themes';
import { spaceKeyPress } from './space_key';

interface CheckboxRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  color: string;
  labelStyle?: StyleProp<TextStyle>;
}

// A checkbox before its label, the whole row one control that says whether it is checked.
export function CheckboxRow({ label, checked, onToggle, color, labelStyle }: CheckboxRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      onPress={onToggle}
      {...spaceKeyPress(onToggle)}
      style={styles.row}
    >
      <MaterialCommunityIcon
        aria-hidden
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : theme.colors.onSurfaceVariant}
        style={styles.box}
      />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  box: { padding: 6 },
  label: { flex: 1, marginLeft: 8 },
});
