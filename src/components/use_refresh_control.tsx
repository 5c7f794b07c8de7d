import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { runDetached } from '@/utilities/debug_log';
import { useAppTheme } from '@/utilities/themes';

// A pull-to-refresh control whose indicator spins until the action completes, failed or not.
export function useRefreshControl(action: () => void | Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const { accent } = useAppTheme().colors;
  const onRefresh = () => {
    setRefreshing(true);
    runDetached(
      'Refresh',
      Promise.resolve()
        .then(action)
        .finally(() => setRefreshing(false)),
    );
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[accent]}
      tintColor={accent}
    />
  );
}
