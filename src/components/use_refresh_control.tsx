import { useState } from 'react';
import { RefreshControl } from 'react-native';

import { accentColor } from '@/utilities/colors';
import { runDetached } from '@/utilities/debug_log';

// A pull-to-refresh control whose indicator spins until the action completes, failed or not.
export function useRefreshControl(action: () => void | Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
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
      colors={[accentColor]}
      tintColor={accentColor}
    />
  );
}
