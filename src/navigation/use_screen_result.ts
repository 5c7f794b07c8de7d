import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { screenResultsStore } from '@/stores/screen_results_store';

// For a screen opened with pushForResult: `finish(value)` hands the value back and closes the
// screen; leaving it any other way (back, a gesture) hands back undefined.
export function useScreenResult<T>(resultKey: string): (value: T) => void {
  const navigation = useNavigation();
  useEffect(() => () => screenResultsStore.settle(resultKey, undefined), [resultKey]);
  return useCallback(
    (value: T) => {
      screenResultsStore.settle(resultKey, value);
      navigation.goBack();
    },
    [navigation, resultKey],
  );
}
