import { ActivityIndicator, Platform, Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/components/icons/app_icon';
import { useAppTheme } from '@/theme/themes';
import { useRefreshing } from './use_refreshing';

// The web has no pull-to-refresh; there the app bar runs the same action instead.
export const pullToRefreshAvailable = () => Platform.OS !== 'web';

interface RefreshButtonProps {
  onRefresh: () => void | Promise<void>;
  color?: string;
}

// Spins, as the pull's indicator does, until the action completes, failed or not.
export function RefreshButton({ onRefresh, color }: RefreshButtonProps) {
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const { colors } = useAppTheme();
  const tint = color ?? colors.onAppBar;
  if (pullToRefreshAvailable()) return null;
  return (
    <Pressable
      onPress={refresh}
      disabled={refreshing}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing }}
      style={styles.button}
      hitSlop={8}
    >
      {refreshing ? (
        <ActivityIndicator size={20} color={tint} />
      ) : (
        <AppIcon name="sync-alt" solid size={20} color={tint} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, minWidth: 44, alignItems: 'center' },
});
