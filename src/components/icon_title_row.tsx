import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/icons/app_icon';
import { ReusableCard } from './reusable_card';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

interface IconTitleRowProps {
  icon: AppIconName;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
  // What a screen reader says for the row, when its trailing mark means more than the title.
  accessibilityLabel?: string;
}

// A card holding one tappable row: an accent icon, a bold title and an optional trailing mark.
export function IconTitleRow({
  icon,
  title,
  trailing,
  onTap,
  accessibilityLabel = title,
}: IconTitleRowProps) {
  const theme = useAppTheme();
  return (
    <ReusableCard
      color={theme.colors.card}
      onTap={onTap}
      accessibilityLabel={accessibilityLabel}
      child={
        <View style={styles.row}>
          <AppIcon aria-hidden name={icon} solid size={20} color={theme.colors.accent} />
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>{title}</Text>
          {trailing}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 32, fontFamily: fontFamily.bold, fontSize: 15 },
});
