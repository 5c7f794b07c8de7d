import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import { FailureNotice } from '@/components/failure_notice';
import { CenteredLoading } from '@/components/centered_loading';
import type { Validator } from '@/models/validator';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppServices } from '@/services/app_services';
import { useStore } from '@/stores/store';

type RecordRoute = 'TotalStakeScreen' | 'DelegatorDetailsScreen';

export type WithValidatorProps<K extends RecordRoute> = NativeStackScreenProps<
  RootStackParamList,
  K
> & { validator: Validator };

// A screen drawn from one validator's full record: the one the details screen read, at once; or,
// opened from a web address, read here first (the loading animation, then the screen, or the
// failure notice with its retry), the title then following the record.
export function withValidatorRecord<K extends RecordRoute>(
  Screen: ComponentType<WithValidatorProps<K>>,
  title: (validator: Validator) => string,
) {
  return function ScreenOfRecord(props: NativeStackScreenProps<RootStackParamList, K>) {
    const { validatorRecords, node } = useAppServices();
    useStore(validatorRecords);
    const { address } = props.route.params as { address: string };
    const validator = validatorRecords.validator(address);
    const [openedWithRecord] = useState(validator !== undefined);
    const [failed, setFailed] = useState(false);
    const { navigation } = props;
    useEffect(() => {
      if (validator || failed) return;
      let mounted = true;
      void validatorRecords.load(node, address).then((answer) => {
        if (mounted && !answer.ok) setFailed(true);
      });
      return () => {
        mounted = false;
      };
    }, [validator, failed, validatorRecords, node, address]);
    useEffect(() => {
      if (validator && !openedWithRecord) navigation.setOptions({ title: title(validator) });
    }, [validator, openedWithRecord, navigation]);
    if (validator) return <Screen {...props} validator={validator} />;
    if (failed) return <FailureNotice onRetry={() => setFailed(false)} />;
    return <CenteredLoading />;
  };
}
