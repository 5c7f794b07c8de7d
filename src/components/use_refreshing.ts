import { useState } from 'react';

import { runDetached } from '@/utilities/debug_log';

// An action run by a refresh control, and whether it is still running, failed or not.
export function useRefreshing(action: () => void | Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    runDetached(
      'Refresh',
      Promise.resolve()
        .then(action)
        .finally(() => setRefreshing(false)),
    );
  };
  return { refreshing, refresh };
}
