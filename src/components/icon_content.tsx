import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/components/icons/app_icon';
import { LoadingAnimation } from '@/components/loading_animation';
import { fontFamily } from '@/theme/fonts';
import { useAppTheme } from '@/theme/themes';

interface ContentCardProps {
  title: string;
  value: string;
  unit?: string;
  icon?: AppIconName;
  avatar?: ReactElement;
  // The figure's answer is on its way: the loading animation pulses behind it.
  loading?: boolean;
}

const iconSize = 14;

// The content of a home-grid card: a large figure over a caption.
export function ContentCard({ title, value, unit, icon, avatar, loading }: ContentCardProps) {
  const { colors } = useAppTheme();
  const textColor = { color: colors.onSurface };
  return (
    <View style={styles.content}>
      {loading && (
        <View style={styles.loading} pointerEvents="none">
          <LoadingAnimation />
        </View>
      )}
      <View style={styles.figureLine}>
        {avatar && <View style={styles.avatar}>{avatar}</View>}
        <Text style={[styles.value, textColor]}>{value}</Text>
        {unit !== undefined && <Text style={[styles.unit, textColor]}>{unit}</Text>}
      </View>
      <View style={styles.captionLine}>
        {icon ? (
          <AppIcon aria-hidden name={icon} solid size={iconSize} color={colors.accent} />
        ) : (
          <View style={styles.iconPlaceholder} />
        )}
        <Text style={[styles.title, textColor]}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  // A figure too wide for its card with large text puts the logo above it rather than overflow.
  figureLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
  },
  avatar: { marginRight: 5, alignSelf: 'center' },
  value: { fontFamily: fontFamily.bold, fontSize: 25 },
  unit: { fontFamily: fontFamily.bold, fontSize: 10, marginLeft: 3 },
  captionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  iconPlaceholder: { width: iconSize, height: iconSize },
  title: { fontFamily: fontFamily.bold, fontSize: 15, marginLeft: 10 },
});
