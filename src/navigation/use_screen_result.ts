import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { settleScreenResult } from './screen_results';

// For a screen opened with pushForResult: `finish(value)` hands the value back and closes the
// screen; leaving it any other way (back, a gesture) hands back undefined.
export function useScreenResult<T>(resultKey: string): (value: T) => void {
  const navigation = useNavigation();
  useEffect(() => () => settleScreenResult(resultKey, undefined), [resultKey]);
  return useCallback(
    (value: T) => {
      settleScreenResult(resultKey, value);
      navigation.goBack();
    },
    [navigation, resultKey],
  );
}
