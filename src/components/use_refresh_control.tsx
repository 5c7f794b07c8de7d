import { RefreshControl } from 'react-native';

import { useAppTheme } from '@/theme/themes';
import { useRefreshing } from './use_refreshing';

// A pull-to-refresh control whose indicator spins until the action completes, failed or not.
export function useRefreshControl(action: () => void | Promise<void>) {
  const { refreshing, refresh } = useRefreshing(action);
  const { accent } = useAppTheme().colors;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[accent]}
      tintColor={accent}
    />
  );
}
